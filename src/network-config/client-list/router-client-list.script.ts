/*
 * Calling `register` puts the router screen and its constant on the shared client list module,
 * under names that `client-list.script.ts` registers too.
 */
import type { Injector } from '@angular/core';
import { Qelt_ClientListMD } from '../../core/modules/screen-modules';
import { Qelt_RouterClientListCST } from './client-list.constant';
import { Qelt_RouterClientListCT } from './router-client-list';

/** The routers' DHCP client list. */
export function register(_injector: Injector): void {
  Qelt_ClientListMD.controller('Qelt_RouterClientListCT', Qelt_RouterClientListCT);
  Qelt_ClientListMD.constant('Qelt_RouterClientListCST', Qelt_RouterClientListCST);
}
