/*
 * Registers the camera details screen. The shared details parts go in first, together with the
 * snapshot viewer as a directive; the controller and the request constant then join the device
 * details module under string names.
 */
import type { Injector } from '@angular/core';
import { Qelt_DeviceDetailsMD } from '../../core/modules/screen-modules';
import { registerDetailsShared } from '../shared/register-details-shared';
import { Qelt_CameraDeviceDetailsCST } from './camera-details.constant';
import { Qelt_DeviceDetailsCT } from './camera-details';
import { QtSnapshot } from './qt-snapshot';

/** The cameras' details screen with its snapshot viewer. */
export function register(injector: Injector): void {
  registerDetailsShared(injector, { directives: { qtSnapshot: QtSnapshot } });
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_DeviceDetailsCT);
  Qelt_DeviceDetailsMD.constant('Qelt_CameraDeviceDetailsCST', Qelt_CameraDeviceDetailsCST);
}
