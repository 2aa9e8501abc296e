/*
 * Registers the contact screen's controller on its module when called.
 */
import { Qelt_ContactUsMD } from '../../core/modules/screen-modules';
import { Qelt_ContactUsCT } from './contact-us';

export function register(): void {
  Qelt_ContactUsMD.controller('Qelt_ContactUsCT', Qelt_ContactUsCT);
}
