/*
 * Registers one page's controller and constant on its screen module; this happens when register is
 * called, not on import.
 */
import type { Injector } from '@angular/core';
import { Qelt_InstallQeltProDeviceMD } from '../../core/modules/screen-modules';
import { Qelt_InstallQeltProDeviceCT } from './install-qelt-pro-device';
import { Qelt_InstallQeltProDeviceCST } from './install-qelt-pro-device.constant';

/**
 * The injector is accepted but not used.
 */
export function register(_injector: Injector): void {
  Qelt_InstallQeltProDeviceMD.controller(
    'Qelt_InstallQeltProDeviceCT',
    Qelt_InstallQeltProDeviceCT,
  );
  Qelt_InstallQeltProDeviceMD.constant(
    'Qelt_InstallQeltProDeviceCST',
    Qelt_InstallQeltProDeviceCST,
  );
}
