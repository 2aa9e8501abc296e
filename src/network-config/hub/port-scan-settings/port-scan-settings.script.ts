import { Qelt_GMD } from '../../../core/modules/root-module';
import { Qelt_PortScanSettingsMD } from '../../../core/modules/screen-modules';
import { duplicatesCheck } from '../duplicates-check';
import { Qelt_PortScanSettingsCT } from './port-scan-settings';
import { Qelt_PortScanSettingsCST } from './port-scan-settings.constant';

/** The hub's port scan settings screen and the duplicates filter it checks its rows with. */
export function register(): void {
  Qelt_GMD.filterProvider.register('duplicatesCheckFT', () => duplicatesCheck);
  Qelt_PortScanSettingsMD.controller('Qelt_PortScanSettingsCT', Qelt_PortScanSettingsCT);
  Qelt_PortScanSettingsMD.constant('Qelt_PortScanSettingsCST', Qelt_PortScanSettingsCST);
}
