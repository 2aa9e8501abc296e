/*
 * Registers the terms viewer's controller, then the constant with its Close button, through the
 * module's controllerProvider and provide members.
 */
import { Qelt_TermsOfServiceMD } from '../../core/modules/screen-modules';
import { Qelt_TermsOfServiceCT } from './terms-of-service';
import { Qelt_TermsOfServiceCST } from './terms.constant';

export function register(): void {
  Qelt_TermsOfServiceMD.controllerProvider.register('Qelt_TermsOfServiceCT', Qelt_TermsOfServiceCT);
  Qelt_TermsOfServiceMD.provide.constant('Qelt_TermsOfServiceCST', Qelt_TermsOfServiceCST);
}
