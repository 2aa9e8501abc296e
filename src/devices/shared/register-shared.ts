import {
  Qelt_CancelFirmwareUpgradeMD,
  Qelt_CustomerDevicesMD,
  Qelt_DeviceMD,
  Qelt_RemoteDeviceAccessStartMD,
} from '../../core/modules/screen-modules';
import { Qelt_CustomerDevicesCST } from './customer-devices.constant';
import { Qelt_CancelFirmwareUpgradeCST, Qelt_DeviceCST } from './device-constants';
import { Qelt_RemoteDeviceAccessStartCST } from './remote-access.constant';

/**
 * Registers the constants every device screen script shares, by name. Each script calls it
 * (it is idempotent), so no screen depends on another having been opened first.
 */
export function registerDeviceShared(): void {
  Qelt_DeviceMD.constant('Qelt_DeviceCST', Qelt_DeviceCST);
  Qelt_CancelFirmwareUpgradeMD.constant(
    'Qelt_CancelFirmwareUpgradeCST',
    Qelt_CancelFirmwareUpgradeCST,
  );
  Qelt_RemoteDeviceAccessStartMD.constant(
    'Qelt_RemoteDeviceAccessStartCST',
    Qelt_RemoteDeviceAccessStartCST,
  );
  Qelt_CustomerDevicesMD.constant('Qelt_CustomerDevicesCST', Qelt_CustomerDevicesCST);
}
