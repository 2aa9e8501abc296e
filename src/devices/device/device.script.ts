import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_DeviceStatusCT } from '../device-status/device-status';
import { Qelt_DeviceStatusCST } from '../device-status/device-status.constant';
import { registerDeviceShared } from '../shared';
import { Qelt_UpsCST, Qelt_UpsCT } from '../ups/ups';
import { Qelt_DeviceCT } from './device';

/** The device screen's script: the shell of both layouts, its status layer and the UPS view. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registerDeviceShared(registry);
  registry.registerController('Qelt_DeviceCT', Qelt_DeviceCT);
  registry.registerController('Qelt_DeviceStatusCT', Qelt_DeviceStatusCT);
  registry.registerController('Qelt_UpsCT', Qelt_UpsCT);
  registry.registerConstant('Qelt_DeviceStatusCST', Qelt_DeviceStatusCST);
  registry.registerConstant('Qelt_UpsCST', Qelt_UpsCST);
}
