/*
 * Calling `register` puts the screens of all three device kinds on one shared module: four
 * controllers and three constants. The per-device scripts beside this one register the same names
 * with the same values, so a renamed entry has to change in both places.
 */
import type { Injector } from '@angular/core';
import { Qelt_AccessPointClientListCST } from './client-list.constant';
import { Qelt_AccessPointClientListCT } from './access-point-client-list';
import { Qelt_ClientListMD } from '../../core/modules/screen-modules';
import { Qelt_DHCPClientListCT } from './dhcp-client-list';
import { Qelt_RouterClientListCST } from './client-list.constant';
import { Qelt_RouterClientListCT } from './router-client-list';
import { Qelt_RouterHubClientListCST } from './client-list.constant';
import { Qelt_WirelessClientListCT } from './wireless-client-list';

/** The client lists of routers, access points and router hubs, each form under its own name. */
export function register(_injector: Injector): void {
  Qelt_ClientListMD.controller('Qelt_RouterClientListCT', Qelt_RouterClientListCT);
  Qelt_ClientListMD.constant('Qelt_RouterClientListCST', Qelt_RouterClientListCST);
  Qelt_ClientListMD.controller('Qelt_AccessPointClientListCT', Qelt_AccessPointClientListCT);
  Qelt_ClientListMD.constant('Qelt_AccessPointClientListCST', Qelt_AccessPointClientListCST);
  // The router hub has two screens, wired and wireless, which share the single
  // `Qelt_RouterHubClientListCST` registered last; both read the same endpoint entry from it.
  Qelt_ClientListMD.controller('Qelt_DHCPClientListCT', Qelt_DHCPClientListCT);
  Qelt_ClientListMD.controller('Qelt_WirelessClientListCT', Qelt_WirelessClientListCT);
  Qelt_ClientListMD.constant('Qelt_RouterHubClientListCST', Qelt_RouterHubClientListCST);
}
