/*
 * Registers the code entry component and the two-factor constant through the module's providers
 * when `register` is called.
 */
import { Qelt_TwoFaMD } from '../../core/modules/screen-modules';
import { Qelt_VerifyCodeCT } from './verify-code';
import { Qelt_TwoFaCST } from './two-fa.constant';

export function register(): void {
  Qelt_TwoFaMD.controllerProvider.register('Qelt_VerifyCodeCT', Qelt_VerifyCodeCT);
  Qelt_TwoFaMD.provide.constant('Qelt_TwoFaCST', Qelt_TwoFaCST);
}
