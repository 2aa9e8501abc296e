/*
 * Hands the reset confirmation's class and its footer constants to the forgot-password module
 * under string names, once `register` is called; importing alone registers nothing here.
 */
import { Qelt_ForgotPasswordMD } from '../../core/modules/screen-modules';
import { Qelt_ForgotPasswordSuccessCT } from './forgot-password-success';
import { Qelt_ForgotPasswordSuccessCST } from './forgot-password.constant';

export function register(): void {
  Qelt_ForgotPasswordMD.controller('Qelt_ForgotPasswordSuccessCT', Qelt_ForgotPasswordSuccessCT);
  Qelt_ForgotPasswordMD.constant('Qelt_ForgotPasswordSuccessCST', Qelt_ForgotPasswordSuccessCST);
}
