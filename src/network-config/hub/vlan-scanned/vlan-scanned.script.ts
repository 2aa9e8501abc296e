/*
 * Registers the read-only VLAN screen and its constants by name on their module, once register is
 * called.
 */
import { Qelt_VLANScannedMD } from '../../../core/modules/screen-modules';
import { Qelt_VLANScannedCT } from './vlan-scanned';
import { Qelt_VLANScannedCST } from './vlan-scanned.constant';

/** The hub's scanned VLANs screen. */
export function register(): void {
  Qelt_VLANScannedMD.controllerProvider.register('Qelt_VLANScannedCT', Qelt_VLANScannedCT);
  Qelt_VLANScannedMD.provide.constant('Qelt_VLANScannedCST', Qelt_VLANScannedCST);
}
