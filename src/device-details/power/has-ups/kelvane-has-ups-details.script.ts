import type { Injector } from '@angular/core';
import { Qelt_DeviceDetailsMD } from '../../../core/modules/screen-modules';
import { registerDetailsShared } from '../../shared/register-details-shared';
import { Qelt_KelvaneDeviceDetailsCST } from '../kelvane-details.constant';
import { Qelt_DeviceDetailsCT } from './kelvane-has-ups-details';

/** The battery-backed power strips' details screen. */
export function register(injector: Injector): void {
  registerDetailsShared(injector, { animatedStatus: true, dateWithTimeZone: true });
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_DeviceDetailsCT);
  Qelt_DeviceDetailsMD.constant('Qelt_KelvaneDeviceDetailsCST', Qelt_KelvaneDeviceDetailsCST);
}
