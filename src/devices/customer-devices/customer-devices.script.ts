/*
 * Registers the shared device parts, then puts the device list's controller on its screen module
 * under its name.
 */
import { Qelt_CustomerDevicesMD } from '../../core/modules/screen-modules';
import { registerDeviceShared } from '../shared';
import { Qelt_CustomerDevicesCT } from './customer-devices';

/** The location device list's script. */
export function register(): void {
  registerDeviceShared();
  Qelt_CustomerDevicesMD.controller('Qelt_CustomerDevicesCT', Qelt_CustomerDevicesCT);
}
