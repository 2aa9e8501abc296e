/*
 * Adds the IP settings screen and its constants to their module by name when register is called.
 */
import { Qelt_IPConfigureMD } from '../../core/modules/screen-modules';
import { Qelt_IpConfigureCT } from './ip-configure';
import { Qelt_IPConfigureCST } from './ip-configure.constant';

/** A device's IP settings screen. */
export function register(): void {
  Qelt_IPConfigureMD.controller('Qelt_IpConfigureCT', Qelt_IpConfigureCT);
  Qelt_IPConfigureMD.constant('Qelt_IPConfigureCST', Qelt_IPConfigureCST);
}
