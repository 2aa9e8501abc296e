import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_DeleteDeviceSuccessCT } from './delete-device-success';
import { Qelt_DeleteDeviceSuccessCST } from './device-delete.constant';

/** The "Device Deleted" page's script. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerConstant('Qelt_DeleteDeviceSuccessCST', Qelt_DeleteDeviceSuccessCST);
  registry.registerController('Qelt_DeleteDeviceSuccessCT', Qelt_DeleteDeviceSuccessCT);
}
