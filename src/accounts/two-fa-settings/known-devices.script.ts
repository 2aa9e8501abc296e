/*
 * Registers the known devices screen's controller, then the constant with its request and Close
 * button, on the same module.
 */
import { Qelt_UserKnownDevicesMD } from '../../core/modules/screen-modules';
import { Qelt_UserKnownDevicesCT } from './known-devices';
import { Qelt_UserKnownDevicesCST } from './two-fa-settings.constant';

export function register(): void {
  Qelt_UserKnownDevicesMD.controller('Qelt_UserKnownDevicesCT', Qelt_UserKnownDevicesCT);
  Qelt_UserKnownDevicesMD.constant('Qelt_UserKnownDevicesCST', Qelt_UserKnownDevicesCST);
}
