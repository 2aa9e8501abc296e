/*
 * Puts the class and constants of the saved-settings confirmation on the notification settings
 * module. Nothing is registered until `register` is called, and the string names are the lookup
 * keys.
 */
import { Qelt_NotificationSettingsMD } from '../../core/modules/screen-modules';
import { Qelt_NotificationSettingsSuccessCT } from './notification-settings-success';
import { Qelt_NotificationSettingsSuccessCST } from './notification-settings.constant';

export function register(): void {
  Qelt_NotificationSettingsMD.controller(
    'Qelt_NotificationSettingsSuccessCT',
    Qelt_NotificationSettingsSuccessCT,
  );
  Qelt_NotificationSettingsMD.constant(
    'Qelt_NotificationSettingsSuccessCST',
    Qelt_NotificationSettingsSuccessCST,
  );
}
