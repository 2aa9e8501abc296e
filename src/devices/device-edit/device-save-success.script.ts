import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_DeviceSaveSuccessCT } from './device-save-success';
import { Qelt_DeviceSaveSuccessCST } from './device-edit.constant';

/** The "Device Saved" confirmation's script. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerConstant('Qelt_DeviceSaveSuccessCST', Qelt_DeviceSaveSuccessCST);
  registry.registerController('Qelt_DeviceSaveSuccessCT', Qelt_DeviceSaveSuccessCT);
}
