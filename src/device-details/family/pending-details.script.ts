import { Qelt_DeviceDetailsMD } from '../../core/modules/screen-modules';
import { Qelt_PendingDeviceDetailsCT } from './pending-details';

/**
 * The script of every device family whose own details screen is still to come: the family's
 * route entry and script name stay as they are, and its screen replaces this one in the map.
 */
export function register(): void {
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_PendingDeviceDetailsCT);
}
