/*
 * Registers through the module's controllerProvider and provide members: first the re-acceptance
 * controller, then the constant with its requests and buttons.
 */
import { Qelt_ReacceptTOSMD } from '../../core/modules/screen-modules';
import { Qelt_ReacceptTermsOfServiceCT } from './reaccept-tos';
import { Qelt_ReacceptTOSCST } from './terms.constant';

export function register(): void {
  Qelt_ReacceptTOSMD.controllerProvider.register(
    'Qelt_ReacceptTermsOfServiceCT',
    Qelt_ReacceptTermsOfServiceCT,
  );
  Qelt_ReacceptTOSMD.provide.constant('Qelt_ReacceptTOSCST', Qelt_ReacceptTOSCST);
}
