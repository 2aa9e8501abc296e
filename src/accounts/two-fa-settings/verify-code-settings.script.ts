/*
 * Puts the delivery settings component and its constant into the screen's module under the string
 * names given here; nothing is registered until `register` is called.
 */
import { Qelt_UserVerifyCodeSettingsMD } from '../../core/modules/screen-modules';
import { Qelt_UserVerifyCodeSettingsCT } from './verify-code-settings';
import { Qelt_UserVerifyCodeSettingsCST } from './two-fa-settings.constant';

export function register(): void {
  Qelt_UserVerifyCodeSettingsMD.controller(
    'Qelt_UserVerifyCodeSettingsCT',
    Qelt_UserVerifyCodeSettingsCT,
  );
  Qelt_UserVerifyCodeSettingsMD.constant(
    'Qelt_UserVerifyCodeSettingsCST',
    Qelt_UserVerifyCodeSettingsCST,
  );
}
