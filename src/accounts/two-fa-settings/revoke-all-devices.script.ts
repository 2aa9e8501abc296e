import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_RevokeAllDevicesCT } from './revoke-all-devices';
import { Qelt_RevokeAllDevicesCST } from './two-fa-settings.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_RevokeAllDevicesCT', Qelt_RevokeAllDevicesCT);
  registry.registerConstant('Qelt_RevokeAllDevicesCST', Qelt_RevokeAllDevicesCST);
}
