/*
 * Registers the logout class and its request constant on the logout module through `register`.
 */
import { Qelt_LogoutMD } from '../../core/modules/screen-modules';
import { Qelt_LogoutCT } from './logout';
import { Qelt_LogoutCST } from './logout';

export function register(): void {
  Qelt_LogoutMD.controller('Qelt_LogoutCT', Qelt_LogoutCT);
  Qelt_LogoutMD.constant('Qelt_LogoutCST', Qelt_LogoutCST);
}
