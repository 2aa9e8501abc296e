/*
 * Registers the resend component and the two-factor constant through the module's providers when
 * `register` is called.
 */
import { Qelt_TwoFaMD } from '../../core/modules/screen-modules';
import { Qelt_ResendCodeCT } from './resend-code';
import { Qelt_TwoFaCST } from './two-fa.constant';

export function register(): void {
  Qelt_TwoFaMD.controllerProvider.register('Qelt_ResendCodeCT', Qelt_ResendCodeCT);
  Qelt_TwoFaMD.provide.constant('Qelt_TwoFaCST', Qelt_TwoFaCST);
}
