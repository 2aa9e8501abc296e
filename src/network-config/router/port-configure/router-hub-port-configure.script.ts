/*
 * Fills the port-configuration module with the hub's two controllers and its constant when
 * `register` is called.
 */
import type { Injector } from '@angular/core';
import { Qelt_PortConfigureMD } from '../../../core/modules/screen-modules';
import { Qelt_RouterHubLanPortConfigurationCT } from './lan-port-configuration';
import { Qelt_RouterPortConfigureCST } from './router-hub-port-configure.constant';
import { Qelt_RouterHubWanPortConfigurationCT } from './wan-port-configuration';

/** The router-hub forms of the LAN and WAN port configuration, under the routers' names. */
export function register(_injector: Injector): void {
  Qelt_PortConfigureMD.controller(
    'Qelt_LanPortConfigurationCT',
    Qelt_RouterHubLanPortConfigurationCT,
  );
  Qelt_PortConfigureMD.controller(
    'Qelt_WanPortConfigurationCT',
    Qelt_RouterHubWanPortConfigurationCT,
  );
  // The router constant has the same export name, so the import path alone decides that the hub's
  // socket methods, `rtrHubApply` among them, are bound here.
  Qelt_PortConfigureMD.constant('Qelt_RouterPortConfigureCST', Qelt_RouterPortConfigureCST);
}
