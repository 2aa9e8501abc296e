/*
 * Registers the sign-up result page's controller and its footer constant with the sign-up module,
 * each under its own name as text.
 */
import { Qelt_SignupMD } from '../../core/modules/screen-modules';
import { Qelt_ConfirmFlowCT } from './confirm-flow';
import { Qelt_ConfirmFlowCST } from './signup.constant';

export function register(): void {
  Qelt_SignupMD.controllerProvider.register('Qelt_ConfirmFlowCT', Qelt_ConfirmFlowCT);
  Qelt_SignupMD.provide.constant('Qelt_ConfirmFlowCST', Qelt_ConfirmFlowCST);
}
