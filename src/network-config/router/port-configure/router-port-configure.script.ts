/*
 * Registers the router's LAN and WAN port screens and their request constant with the port
 * configuration module, each under its own name as a string key.
 */
import type { Injector } from '@angular/core';
import { Qelt_PortConfigureMD } from '../../../core/modules/screen-modules';
import { Qelt_LanPortConfigurationCT } from './lan-port-configuration';
import { Qelt_RouterPortConfigureCST } from './router-port-configure.constant';
import { Qelt_WanPortConfigurationCT } from './wan-port-configuration';

/** The router forms of the LAN and WAN port configuration. */
export function register(_injector: Injector): void {
  Qelt_PortConfigureMD.controller('Qelt_LanPortConfigurationCT', Qelt_LanPortConfigurationCT);
  Qelt_PortConfigureMD.controller('Qelt_WanPortConfigurationCT', Qelt_WanPortConfigurationCT);
  // The hub constant has the same export name, so the import path decides which is registered.
  Qelt_PortConfigureMD.constant('Qelt_RouterPortConfigureCST', Qelt_RouterPortConfigureCST);
}
