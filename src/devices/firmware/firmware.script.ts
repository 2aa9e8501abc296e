/*
 * Puts the firmware constant and the three screen classes on one screen module under string keys,
 * after the shared device registration has run. These registrations wait until register() is
 * called, and a renamed key has to be changed wherever it is looked up.
 */
import { Qelt_FirmwareUpgradeMD } from '../../core/modules/screen-modules';
import { registerDeviceShared } from '../shared';
import { Qelt_confirmFirmwareUpgradeCT } from './confirm-firmware-upgrade';
import { Qelt_FirmwareUpgradeCT } from './firmware-upgrade';
import { Qelt_FirmwareUpgradeCST } from './firmware-upgrade.constant';
import { Qelt_reapplyFirmwareUpgradeCT } from './reapply-firmware-upgrade';

/** The firmware screens' script: upgrade review, reapply review and confirmation. */
export function register(): void {
  registerDeviceShared();
  Qelt_FirmwareUpgradeMD.constant('Qelt_FirmwareUpgradeCST', Qelt_FirmwareUpgradeCST);
  Qelt_FirmwareUpgradeMD.controller('Qelt_FirmwareUpgradeCT', Qelt_FirmwareUpgradeCT);
  Qelt_FirmwareUpgradeMD.controller('Qelt_reapplyFirmwareUpgradeCT', Qelt_reapplyFirmwareUpgradeCT);
  Qelt_FirmwareUpgradeMD.controller('Qelt_confirmFirmwareUpgradeCT', Qelt_confirmFirmwareUpgradeCT);
}
