/*
 * Registers the notification settings class and its constants on their module when `register`
 * runs. The names are plain strings, so renaming a class does not rename its key.
 */
import { Qelt_NotificationSettingsMD } from '../../core/modules/screen-modules';
import { Qelt_NotificationSettingsCT } from './notification-settings';
import { Qelt_NotificationSettingsCST } from './notification-settings.constant';

export function register(): void {
  Qelt_NotificationSettingsMD.controller(
    'Qelt_NotificationSettingsCT',
    Qelt_NotificationSettingsCT,
  );
  Qelt_NotificationSettingsMD.constant(
    'Qelt_NotificationSettingsCST',
    Qelt_NotificationSettingsCST,
  );
}
