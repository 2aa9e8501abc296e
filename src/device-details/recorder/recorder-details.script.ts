/*
 * Puts the recorder details component and its constant into the device details module, after
 * registering the shared pieces.
 */
import type { Injector } from '@angular/core';
import { Qelt_DeviceDetailsMD } from '../../core/modules/screen-modules';
import { registerDetailsShared } from '../shared/register-details-shared';
import { Qelt_NvrDvrDeviceDetailsCST } from './nvr-dvr-details.constant';
import { Qelt_DeviceDetailsCT } from './recorder-details';

/** The recorders' details screen (network and digital recorders load this one script). */
export function register(injector: Injector): void {
  // dateWithTimeZone is not requested here; the recorder rules import that function directly.
  registerDetailsShared(injector, { animatedStatus: true });
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_DeviceDetailsCT);
  Qelt_DeviceDetailsMD.constant('Qelt_NvrDvrDeviceDetailsCST', Qelt_NvrDvrDeviceDetailsCST);
}
