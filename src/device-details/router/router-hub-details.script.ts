import type { Injector } from '@angular/core';
import { Qelt_DeviceDetailsMD } from '../../core/modules/screen-modules';
import { Qelt_RouterDeviceDetailsCST } from './router-hub-details.constant';
import { Qelt_DeviceDetailsCT } from './router-hub-details';

/** The router hubs' details screen, with the router-hub form of the constant. */
export function register(_injector: Injector): void {
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_DeviceDetailsCT);
  Qelt_DeviceDetailsMD.constant('Qelt_RouterDeviceDetailsCST', Qelt_RouterDeviceDetailsCST);
}
