/*
 * Makes the switch details screen available by string name when register() is called: the uptime
 * filter goes to the root module, the component and its constant to the device details module.
 */
import { Qelt_DeviceDetailsMD } from '../../core/modules/screen-modules';
import { Qelt_GMD } from '../../core/modules/root-module';
import { formatSystemUpTime } from './format-system-uptime';
import { Qelt_SwitchDeviceDetailsCST } from './switch-details.constant';
import { Qelt_DeviceDetailsCT } from './switch-details';

/** The switches' details screen and the uptime filter it shows. */
export function register(): void {
  // The factory returns the plain function, so this filter and the Angular pipe format alike.
  Qelt_GMD.filterProvider.register('formatSystemUpTime', () => formatSystemUpTime);
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_DeviceDetailsCT);
  Qelt_DeviceDetailsMD.constant('Qelt_SwitchDeviceDetailsCST', Qelt_SwitchDeviceDetailsCST);
}
