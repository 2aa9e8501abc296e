/*
 * Registers the confirmation screen's footer constant and component class with the screen module
 * under string names. Importing the module registers neither of them; register has to be called
 * first.
 */
import { Qelt_DiscoveredDeviceMoreInfoMD as MD } from '../../core/modules/screen-modules';
import { Qelt_DiscoveredDeviceMoreInfoSuccessCT } from './discovered-device-more-info-success';
import { Qelt_DiscoveredDeviceMoreInfoSuccessCST } from './discovered-device.constant';

/** The discovered-device page's "Device Saved" confirmation. */
export function register(): void {
  MD.provide.constant(
    'Qelt_DiscoveredDeviceMoreInfoSuccessCST',
    Qelt_DiscoveredDeviceMoreInfoSuccessCST,
  );
  MD.controllerProvider.register(
    'Qelt_DiscoveredDeviceMoreInfoSuccessCT',
    Qelt_DiscoveredDeviceMoreInfoSuccessCT,
  );
}
