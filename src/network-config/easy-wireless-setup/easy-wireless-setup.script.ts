/*
 * Registers the screen's controller and constant with its screen module under their string names;
 * nothing is registered until register() is called.
 */
import { Qelt_EasyWirelessSetupMD } from '../../core/modules/screen-modules';
import { Qelt_EasyWirelessSetupCST } from './easy-wireless-setup.constant';
import { Qelt_EasyWirelessSetupCT } from './easy-wireless-setup';

export function register(): void {
  Qelt_EasyWirelessSetupMD.controllerProvider.register(
    'Qelt_EasyWirelessSetupCT',
    Qelt_EasyWirelessSetupCT,
  );
  Qelt_EasyWirelessSetupMD.provide.constant('Qelt_EasyWirelessSetupCST', Qelt_EasyWirelessSetupCST);
}
