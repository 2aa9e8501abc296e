import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_DeleteDeviceCT } from './delete-device';
import { Qelt_DeleteDeviceCST } from './device-delete.constant';

/** The delete page's script. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerConstant('Qelt_DeleteDeviceCST', Qelt_DeleteDeviceCST);
  registry.registerController('Qelt_DeleteDeviceCT', Qelt_DeleteDeviceCT);
}
