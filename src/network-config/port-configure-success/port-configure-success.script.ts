/*
 * Calling register() puts the port-saved screen's component class and its footer constant on the
 * port configuration module, each under its own name as a string.
 */
import { Qelt_PortConfigureMD } from '../../core/modules/screen-modules';
import { Qelt_PortConfigureSuccessCT } from './port-configure-success';
import { Qelt_PortConfigureSuccessCST } from './port-configure-success.constant';

/** The port-saved screen every port save ends on. */
export function register(): void {
  Qelt_PortConfigureMD.controller('Qelt_PortConfigureSuccessCT', Qelt_PortConfigureSuccessCT);
  Qelt_PortConfigureMD.constant('Qelt_PortConfigureSuccessCST', Qelt_PortConfigureSuccessCST);
}
