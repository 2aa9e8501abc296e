import { Qelt_GMD } from '../../../core/modules/root-module';
import { Qelt_VlanSettingsMD } from '../../../core/modules/screen-modules';
import { duplicatesCheck } from '../duplicates-check';
import { Qelt_VlanSettingsCT } from './vlan-settings';
import { Qelt_VlanSettingsCST } from './vlan-settings.constant';

/** The hub's VLAN settings screen and the duplicates filter it checks its rows with. */
export function register(): void {
  Qelt_GMD.filterProvider.register('duplicatesCheckFT', () => duplicatesCheck);
  Qelt_VlanSettingsMD.controller('Qelt_VlanSettingsCT', Qelt_VlanSettingsCT);
  Qelt_VlanSettingsMD.constant('Qelt_VlanSettingsCST', Qelt_VlanSettingsCST);
}
