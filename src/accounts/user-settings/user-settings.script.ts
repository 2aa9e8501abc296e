/*
 * Registers the settings component and its constant through the module's providers under the
 * string names given here, when `register` is called.
 */
import { Qelt_UserSettingsMD } from '../../core/modules/screen-modules';
import { Qelt_UserSettingsCT } from './user-settings';
import { Qelt_UserSettingsCST } from './user-settings.constant';

export function register(): void {
  Qelt_UserSettingsMD.controllerProvider.register('Qelt_UserSettingsCT', Qelt_UserSettingsCT);
  Qelt_UserSettingsMD.provide.constant('Qelt_UserSettingsCST', Qelt_UserSettingsCST);
}
