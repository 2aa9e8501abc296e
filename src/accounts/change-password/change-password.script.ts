/*
 * Calling `register` puts the form's class and its constant on `Qelt_ChangePasswordMD`, under the
 * names used in code.
 */
import { Qelt_ChangePasswordMD } from '../../core/modules/screen-modules';
import { Qelt_ChangePasswordCT } from './change-password';
import { Qelt_ChangePasswordCST } from './change-password.constant';

export function register(): void {
  Qelt_ChangePasswordMD.controller('Qelt_ChangePasswordCT', Qelt_ChangePasswordCT);
  Qelt_ChangePasswordMD.constant('Qelt_ChangePasswordCST', Qelt_ChangePasswordCST);
}
