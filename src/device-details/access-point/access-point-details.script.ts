/*
 * Puts the access point screen's controller, its two constants and the traffic service into the
 * device details module under string names.
 */
import type { Injector } from '@angular/core';
import { Qelt_DeviceDetailsMD } from '../../core/modules/screen-modules';
import { Qelt_AccesspointDeviceDetailsCST } from './access-point-details.constant';
import { Qelt_DeviceDetailsCT } from './access-point-details';
import { Qelt_NetworkTrafficSV } from './network-traffic';
import { Qelt_NetworkTrafficCST } from './network-traffic.constant';

/** The access points' details screen (both variants) with its traffic chart. */
export function register(_injector: Injector): void {
  // The camera screen's script registers a different class under this same name, so the name alone
  // does not tell which screen is meant.
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_DeviceDetailsCT);
  Qelt_DeviceDetailsMD.constant(
    'Qelt_AccesspointDeviceDetailsCST',
    Qelt_AccesspointDeviceDetailsCST,
  );
  Qelt_DeviceDetailsMD.constant('Qelt_NetworkTrafficCST', Qelt_NetworkTrafficCST);
  Qelt_DeviceDetailsMD.provide.service('Qelt_NetworkTrafficSV', Qelt_NetworkTrafficSV);
}
