/*
 * Calling `register` puts the router hub's two screens on the shared client list module, together
 * with the one constant both import for their endpoint and footer.
 */
import type { Injector } from '@angular/core';
import { Qelt_ClientListMD } from '../../core/modules/screen-modules';
import { Qelt_RouterHubClientListCST } from './client-list.constant';
import { Qelt_DHCPClientListCT } from './dhcp-client-list';
import { Qelt_WirelessClientListCT } from './wireless-client-list';

/** A router hub's wired (DHCP) and wireless client lists. */
export function register(_injector: Injector): void {
  Qelt_ClientListMD.controller('Qelt_DHCPClientListCT', Qelt_DHCPClientListCT);
  Qelt_ClientListMD.controller('Qelt_WirelessClientListCT', Qelt_WirelessClientListCT);
  Qelt_ClientListMD.constant('Qelt_RouterHubClientListCST', Qelt_RouterHubClientListCST);
}
