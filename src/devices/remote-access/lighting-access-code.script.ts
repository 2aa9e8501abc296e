/*
 * Registers the access-code screen's footer constant and its controller on their screen module,
 * each under a string name, when register() is called.
 */
import { Qelt_LutronWebConnectMD } from '../../core/modules/screen-modules';
import { Qelt_LutronWebConnectCT } from './lighting-access-code';
import { Qelt_LutronWebConnectCST } from './lighting-access-code.constant';

/** The lighting access-code screen's script. */
export function register(): void {
  Qelt_LutronWebConnectMD.provide.constant('Qelt_LutronWebConnectCST', Qelt_LutronWebConnectCST);
  Qelt_LutronWebConnectMD.controllerProvider.register(
    'Qelt_LutronWebConnectCT',
    Qelt_LutronWebConnectCT,
  );
}
