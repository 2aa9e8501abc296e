import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_HideDeviceCT } from './hide-device';
import { Qelt_HideDeviceCST } from './hide-device.constant';

/** The hide page's script. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerConstant('Qelt_HideDeviceCST', Qelt_HideDeviceCST);
  registry.registerController('Qelt_HideDeviceCT', Qelt_HideDeviceCT);
}
