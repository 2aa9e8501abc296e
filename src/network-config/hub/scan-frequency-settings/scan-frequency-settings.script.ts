/*
 * Hands the screen class and its constants to the screen's module under string names. Importing it
 * registers nothing; that happens when register is called.
 */
import { Qelt_ScanFrequencySettingsMD } from '../../../core/modules/screen-modules';
import { Qelt_ScanFrequencySettingsCT } from './scan-frequency-settings';
import { Qelt_ScanFrequencySettingsCST } from './scan-frequency-settings.constant';

/** The hub's scan frequency settings screen. */
export function register(): void {
  Qelt_ScanFrequencySettingsMD.controllerProvider.register(
    'Qelt_ScanFrequencySettingsCT',
    Qelt_ScanFrequencySettingsCT,
  );
  Qelt_ScanFrequencySettingsMD.provide.constant(
    'Qelt_ScanFrequencySettingsCST',
    Qelt_ScanFrequencySettingsCST,
  );
}
