/*
 * Runs the shared device registration first, then adds the tab's controller and its constant to
 * Qelt_DeviceConfigureMD under the string names given here.
 */
import { Qelt_DeviceConfigureMD } from '../../core/modules/screen-modules';
import { registerDeviceShared } from '../shared';
import { Qelt_DeviceConfigureCT, Qelt_HubDeviceConfigureCST } from './device-configure';

/** The hub's Configure tab. */
export function register(): void {
  registerDeviceShared();
  Qelt_DeviceConfigureMD.controller('Qelt_DeviceConfigureCT', Qelt_DeviceConfigureCT);
  Qelt_DeviceConfigureMD.constant('Qelt_HubDeviceConfigureCST', Qelt_HubDeviceConfigureCST);
}
