/*
 * Puts the password check component and its constant into the screen's module under the string
 * names given here, once `register` is called.
 */
import { Qelt_UserSettingsVerifyPasswordMD } from '../../core/modules/screen-modules';
import { Qelt_UserSettingsVerifyPasswordCT } from './verify-password';
import { Qelt_UserSettingsVerifyPasswordCST } from './two-fa-settings.constant';

export function register(): void {
  Qelt_UserSettingsVerifyPasswordMD.controller(
    'Qelt_UserSettingsVerifyPasswordCT',
    Qelt_UserSettingsVerifyPasswordCT,
  );
  Qelt_UserSettingsVerifyPasswordMD.constant(
    'Qelt_UserSettingsVerifyPasswordCST',
    Qelt_UserSettingsVerifyPasswordCST,
  );
}
