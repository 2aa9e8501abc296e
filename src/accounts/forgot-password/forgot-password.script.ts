/*
 * Registers the reset form's class and constants on the forgot-password module, under string
 * names, when `register` is called.
 */
import { Qelt_ForgotPasswordMD } from '../../core/modules/screen-modules';
import { Qelt_ForgotPasswordCT } from './forgot-password';
import { Qelt_ForgotPasswordCST } from './forgot-password.constant';

export function register(): void {
  Qelt_ForgotPasswordMD.controller('Qelt_ForgotPasswordCT', Qelt_ForgotPasswordCT);
  Qelt_ForgotPasswordMD.constant('Qelt_ForgotPasswordCST', Qelt_ForgotPasswordCST);
}
