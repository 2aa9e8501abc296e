import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_UserKnownDevicesCT } from './known-devices';
import { Qelt_UserKnownDevicesCST } from './two-fa-settings.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_UserKnownDevicesCT', Qelt_UserKnownDevicesCT);
  registry.registerConstant('Qelt_UserKnownDevicesCST', Qelt_UserKnownDevicesCST);
}
