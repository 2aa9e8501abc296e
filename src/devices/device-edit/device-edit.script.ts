/*
 * Registers the edit page through the module's provide and controllerProvider objects: the
 * constant first, then the controller.
 */
import { Qelt_DeviceEditMD } from '../../core/modules/screen-modules';
import { Qelt_DeviceEditCT } from './device-edit';
import { Qelt_DeviceEditCST } from './device-edit.constant';

/** The device edit page's script. */
export function register(): void {
  Qelt_DeviceEditMD.provide.constant('Qelt_DeviceEditCST', Qelt_DeviceEditCST);
  Qelt_DeviceEditMD.controllerProvider.register('Qelt_DeviceEditCT', Qelt_DeviceEditCT);
}
