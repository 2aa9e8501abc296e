import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_DeviceEditCT } from './device-edit';
import { Qelt_DeviceEditCST } from './device-edit.constant';

/** The device edit page's script. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerConstant('Qelt_DeviceEditCST', Qelt_DeviceEditCST);
  registry.registerController('Qelt_DeviceEditCT', Qelt_DeviceEditCT);
}
