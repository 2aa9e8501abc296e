/*
 * Puts the outdoor TV's details component and its endpoint constant on the device details module,
 * each under a string name, once register() is called.
 */
import { Qelt_DeviceDetailsMD } from '../../core/modules/screen-modules';
import { Qelt_DeviceDetailsCT } from './helioray-details';
import { Qelt_HeliorayDeviceDetailsCST } from './simple-details.constant';

export function register(): void {
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_DeviceDetailsCT);
  Qelt_DeviceDetailsMD.constant('Qelt_HeliorayDeviceDetailsCST', Qelt_HeliorayDeviceDetailsCST);
}
