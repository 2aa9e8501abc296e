/*
 * Makes the page available by name when register is called: the shared device parts come first,
 * then the page's constant and component on the screen module.
 */
import { Qelt_GMD } from '../../core/modules/root-module';
import { Qelt_DiscoveredDeviceMoreInfoMD as MD } from '../../core/modules/screen-modules';
import { registerDeviceShared } from '../shared';
import { Qelt_DiscoveredDeviceMoreInfoCT } from './discovered-device-more-info';
import { Qelt_DiscoveredDeviceMoreInfoCST } from './discovered-device.constant';
import { colorCodeOnResponseTime } from './ping';

/** The discovered-device information page's script. */
export function register(): void {
  registerDeviceShared();
  MD.provide.constant('Qelt_DiscoveredDeviceMoreInfoCST', Qelt_DiscoveredDeviceMoreInfoCST);
  MD.controllerProvider.register(
    'Qelt_DiscoveredDeviceMoreInfoCT',
    Qelt_DiscoveredDeviceMoreInfoCT,
  );
  // Goes on the root module, unlike the two above. The factory returns the function itself, so the
  // filter takes a record and gives its colour.
  Qelt_GMD.filterProvider.register('colorCodeOnResponseTime', () => colorCodeOnResponseTime);
}
