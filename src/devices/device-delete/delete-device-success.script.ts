/*
 * Puts the constant and controller of the confirmation on Qelt_DeleteDeviceMD, the module that the
 * delete page's own script registers on as well.
 */
import { Qelt_DeleteDeviceMD } from '../../core/modules/screen-modules';
import { Qelt_DeleteDeviceSuccessCT } from './delete-device-success';
import { Qelt_DeleteDeviceSuccessCST } from './device-delete.constant';

/** The "Device Deleted" page's script. */
export function register(): void {
  Qelt_DeleteDeviceMD.constant('Qelt_DeleteDeviceSuccessCST', Qelt_DeleteDeviceSuccessCST);
  Qelt_DeleteDeviceMD.controller('Qelt_DeleteDeviceSuccessCT', Qelt_DeleteDeviceSuccessCT);
}
