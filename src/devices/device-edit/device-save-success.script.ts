/*
 * Adds the confirmation's constant and controller to Qelt_DeviceEditMD, the module that the edit
 * page's script uses too.
 */
import { Qelt_DeviceEditMD } from '../../core/modules/screen-modules';
import { Qelt_DeviceSaveSuccessCT } from './device-save-success';
import { Qelt_DeviceSaveSuccessCST } from './device-edit.constant';

/** The "Device Saved" confirmation's script. */
export function register(): void {
  Qelt_DeviceEditMD.provide.constant('Qelt_DeviceSaveSuccessCST', Qelt_DeviceSaveSuccessCST);
  Qelt_DeviceEditMD.controllerProvider.register(
    'Qelt_DeviceSaveSuccessCT',
    Qelt_DeviceSaveSuccessCT,
  );
}
