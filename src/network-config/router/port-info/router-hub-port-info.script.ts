/*
 * Registers the router hub's WAN and LAN port information screens and their constant.
 */
import type { Injector } from '@angular/core';
import { Qelt_RouterPortInfoMD } from '../../../core/modules/screen-modules';
import { Qelt_RouterPortInfoCST } from './router-hub-port-info.constant';
import { Qelt_LanPortInfoCT, Qelt_WanPortInfoCT } from './router-hub-port-info';

/** The router-hub forms of the port information screens. */
export function register(_injector: Injector): void {
  Qelt_RouterPortInfoMD.controller('Qelt_WanPortInfoCT', Qelt_WanPortInfoCT);
  Qelt_RouterPortInfoMD.controller('Qelt_LanPortInfoCT', Qelt_LanPortInfoCT);
  // The router's own classes and constant have the same export names, so the import paths select
  // the hub's.
  Qelt_RouterPortInfoMD.constant('Qelt_RouterPortInfoCST', Qelt_RouterPortInfoCST);
}
