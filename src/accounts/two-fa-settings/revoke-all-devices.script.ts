/*
 * Registers the confirmation screen's controller, then the constant with its request and its two
 * footer buttons, on the same module.
 */
import { Qelt_RevokeAllDevicesMD } from '../../core/modules/screen-modules';
import { Qelt_RevokeAllDevicesCT } from './revoke-all-devices';
import { Qelt_RevokeAllDevicesCST } from './two-fa-settings.constant';

export function register(): void {
  Qelt_RevokeAllDevicesMD.controller('Qelt_RevokeAllDevicesCT', Qelt_RevokeAllDevicesCT);
  Qelt_RevokeAllDevicesMD.constant('Qelt_RevokeAllDevicesCST', Qelt_RevokeAllDevicesCST);
}
