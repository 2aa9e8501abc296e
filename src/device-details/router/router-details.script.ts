/*
 * Registers the routers' details component in the device details module, together with the
 * constant that holds its socket methods and client list entries.
 */
import type { Injector } from '@angular/core';
import { Qelt_DeviceDetailsMD } from '../../core/modules/screen-modules';
import { Qelt_RouterDeviceDetailsCST } from './router-details.constant';
import { Qelt_DeviceDetailsCT } from './router-details';

/** The routers' details screen. */
export function register(_injector: Injector): void {
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_DeviceDetailsCT);
  Qelt_DeviceDetailsMD.constant('Qelt_RouterDeviceDetailsCST', Qelt_RouterDeviceDetailsCST);
}
