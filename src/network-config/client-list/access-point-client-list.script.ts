/*
 * Calling `register` puts the access point screen and its endpoint constant on the shared client
 * list module, under the same two names that `client-list.script.ts` uses.
 */
import type { Injector } from '@angular/core';
import { Qelt_ClientListMD } from '../../core/modules/screen-modules';
import { Qelt_AccessPointClientListCT } from './access-point-client-list';
import { Qelt_AccessPointClientListCST } from './client-list.constant';

/** The access points' wireless client list. */
export function register(_injector: Injector): void {
  Qelt_ClientListMD.controller('Qelt_AccessPointClientListCT', Qelt_AccessPointClientListCT);
  Qelt_ClientListMD.constant('Qelt_AccessPointClientListCST', Qelt_AccessPointClientListCST);
}
