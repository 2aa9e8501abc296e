/*
 * Registers the sign-up screen's controller and its footer buttons with the sign-up module when
 * `register` is called.
 */
import { Qelt_SignupMD } from '../../core/modules/screen-modules';
import { Qelt_SignupCT } from './signup';
import { Qelt_SignupCST } from './signup.constant';

export function register(): void {
  Qelt_SignupMD.controllerProvider.register('Qelt_SignupCT', Qelt_SignupCT);
  Qelt_SignupMD.provide.constant('Qelt_SignupCST', Qelt_SignupCST);
}
