/*
 * Registers the verify-account screen's controller and its constant, an object without entries,
 * with that screen's module when `register` is called.
 */
import { Qelt_VerifyAccountMD } from '../../core/modules/screen-modules';
import { Qelt_VerifyAccountCT } from './verify-account';
import { Qelt_VerifyAccountCST } from './signup.constant';

export function register(): void {
  Qelt_VerifyAccountMD.controllerProvider.register('Qelt_VerifyAccountCT', Qelt_VerifyAccountCT);
  Qelt_VerifyAccountMD.provide.constant('Qelt_VerifyAccountCST', Qelt_VerifyAccountCST);
}
