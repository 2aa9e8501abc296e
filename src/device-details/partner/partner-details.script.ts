/*
 * Registers the `toUserTimezone` filter on the root module, and the partner details controller
 * with its constant on the device details module. The filter goes in as a function returning
 * `toUserTimezone`, not as `toUserTimezone` itself.
 */
import { Qelt_GMD } from '../../core/modules/root-module';
import { Qelt_DeviceDetailsMD } from '../../core/modules/screen-modules';
import { Qelt_DeviceDetailsCT } from './partner-details';
import { Qelt_QeltThirdPartyDeviceDetailsCST } from './partner-details.constant';
import { toUserTimezone } from './partner-status';

/** The partner controllers' and amplifiers' details. */
export function register(): void {
  Qelt_GMD.filterProvider.register('toUserTimezone', () => toUserTimezone);
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_DeviceDetailsCT);
  Qelt_DeviceDetailsMD.constant(
    'Qelt_QeltThirdPartyDeviceDetailsCST',
    Qelt_QeltThirdPartyDeviceDetailsCST,
  );
}
