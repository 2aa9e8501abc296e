/*
 * Puts the Clare screen's component and constant on the device details module, under the same
 * controller name that generic-details.script.ts uses.
 */
import { Qelt_DeviceDetailsMD } from '../../core/modules/screen-modules';
import { Qelt_DeviceDetailsCT } from './clare-details';
import { Qelt_ClareDeviceDetailsCST } from './simple-details.constant';

export function register(): void {
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_DeviceDetailsCT);
  Qelt_DeviceDetailsMD.constant('Qelt_ClareDeviceDetailsCST', Qelt_ClareDeviceDetailsCST);
}
