/*
 * Makes the hub's details screen available by registering its controller and its constants, each
 * under a fixed name, in the device details module.
 */
import { Qelt_DeviceDetailsMD } from '../../core/modules/screen-modules';
import { Qelt_HubDeviceDetailsCST } from './hub-details.constant';
import { Qelt_DeviceDetailsCT } from './hub-details';

/** The hubs' details screen. */
export function register(): void {
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_DeviceDetailsCT);
  Qelt_DeviceDetailsMD.constant('Qelt_HubDeviceDetailsCST', Qelt_HubDeviceDetailsCST);
}
