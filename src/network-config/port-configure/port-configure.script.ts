/*
 * Calling register() adds the switch port form's component class and its constants to the same
 * module that holds the port-saved screen.
 */
import { Qelt_PortConfigureMD } from '../../core/modules/screen-modules';
import { Qelt_PortConfigureCT } from './port-configure';
import { Qelt_SwitchPortConfigureCST } from './port-configure.constant';

/** The switch port configuration screen. */
export function register(): void {
  Qelt_PortConfigureMD.controller('Qelt_PortConfigureCT', Qelt_PortConfigureCT);
  Qelt_PortConfigureMD.constant('Qelt_SwitchPortConfigureCST', Qelt_SwitchPortConfigureCST);
}
