/*
 * Registers the page's constant and controller on its screen module and the duration filter on the
 * root module, after the shared device registrations.
 */
import { Qelt_GMD } from '../../core/modules/root-module';
import { Qelt_DeviceMoreInfoMD } from '../../core/modules/screen-modules';
import { daysHoursMins } from '../../device-details/shared/days-hours-mins';
import { registerDeviceShared } from '../shared';
import { Qelt_DeviceMoreInfoCT } from './device-more-info';
import { Qelt_DeviceMoreInfoCST } from './device-more-info.constant';

/** The more-information page's script. */
export function register(): void {
  registerDeviceShared();
  Qelt_DeviceMoreInfoMD.provide.constant('Qelt_DeviceMoreInfoCST', Qelt_DeviceMoreInfoCST);
  Qelt_DeviceMoreInfoMD.controllerProvider.register('Qelt_DeviceMoreInfoCT', Qelt_DeviceMoreInfoCT);
  // `register` takes a factory, so the arrow hands back the filter function without calling it.
  Qelt_GMD.filterProvider.register('daysHoursMins', () => daysHoursMins);
}
