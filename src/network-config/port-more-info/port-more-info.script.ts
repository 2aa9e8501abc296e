/*
 * Calling register() puts the port information screen's component class and its constants on the
 * module's providers, each under its own name.
 */
import { Qelt_PortMoreInfoMD } from '../../core/modules/screen-modules';
import { Qelt_PortMoreInfoCT } from './port-more-info';
import { Qelt_PortMoreInfoCST } from './port-more-info.constant';

/** The switch port information screen. */
export function register(): void {
  Qelt_PortMoreInfoMD.controllerProvider.register('Qelt_PortMoreInfoCT', Qelt_PortMoreInfoCT);
  Qelt_PortMoreInfoMD.provide.constant('Qelt_PortMoreInfoCST', Qelt_PortMoreInfoCST);
}
