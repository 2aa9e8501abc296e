/*
 * Registers the failure screen's constant and controller on the screen's module under their string
 * names, which happens only when `register` is called, not when the script is imported.
 */
import { Qelt_RemoteDeviceAccessFailedMD } from '../../core/modules/screen-modules';
import { Qelt_RemoteDeviceAccessFailedCT } from './remote-access-failed';
import { Qelt_RemoteDeviceAccessFailedCST } from './remote-access-failed.constant';

/** The remote access failure screen's script. */
export function register(): void {
  Qelt_RemoteDeviceAccessFailedMD.constant(
    'Qelt_RemoteDeviceAccessFailedCST',
    Qelt_RemoteDeviceAccessFailedCST,
  );
  Qelt_RemoteDeviceAccessFailedMD.controller(
    'Qelt_RemoteDeviceAccessFailedCT',
    Qelt_RemoteDeviceAccessFailedCT,
  );
}
