/*
 * Adds the delete page's constant, then its controller, to Qelt_DeleteDeviceMD, each under its own
 * name as a string.
 */
import { Qelt_DeleteDeviceMD } from '../../core/modules/screen-modules';
import { Qelt_DeleteDeviceCT } from './delete-device';
import { Qelt_DeleteDeviceCST } from './device-delete.constant';

/** The delete page's script. */
export function register(): void {
  Qelt_DeleteDeviceMD.constant('Qelt_DeleteDeviceCST', Qelt_DeleteDeviceCST);
  Qelt_DeleteDeviceMD.controller('Qelt_DeleteDeviceCT', Qelt_DeleteDeviceCT);
}
