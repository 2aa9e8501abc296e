/*
 * Calling `register` puts the success screen's class and its constant on `Qelt_ChangePasswordMD`,
 * each under its own name; importing this module alone does neither.
 */
import { Qelt_ChangePasswordMD } from '../../core/modules/screen-modules';
import { Qelt_ChangePasswordSuccessCT } from './change-password-success';
import { QeltChangePasswordSuccessCST } from './change-password.constant';

export function register(): void {
  Qelt_ChangePasswordMD.controller('Qelt_ChangePasswordSuccessCT', Qelt_ChangePasswordSuccessCT);
  Qelt_ChangePasswordMD.constant('QeltChangePasswordSuccessCST', QeltChangePasswordSuccessCST);
}
