/*
 * Registers the web connect screen's constant and controller by string name, through the module's
 * `provide` and `controllerProvider`.
 */
import { Qelt_WebConnectMD } from '../../core/modules/screen-modules';
import { Qelt_WebConnectCT } from './web-connect';
import { Qelt_WebConnectCST } from './web-connect.constant';

/** The web connect screen's script. */
export function register(): void {
  Qelt_WebConnectMD.provide.constant('Qelt_WebConnectCST', Qelt_WebConnectCST);
  Qelt_WebConnectMD.controllerProvider.register('Qelt_WebConnectCT', Qelt_WebConnectCT);
}
