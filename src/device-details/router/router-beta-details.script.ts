import type { Injector } from '@angular/core';
import { Qelt_DeviceDetailsMD } from '../../core/modules/screen-modules';
import { Qelt_DeviceDetailsCT } from './router-details';

/** The beta routers' details: the routers' screen, which tells the variant by device type. */
export function register(_injector: Injector): void {
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_DeviceDetailsCT);
}
