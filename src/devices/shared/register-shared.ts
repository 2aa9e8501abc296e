import type { ScreenRegistry } from '../../core/registry';
import { Qelt_CustomerDevicesCST } from './customer-devices.constant';
import { Qelt_CancelFirmwareUpgradeCST, Qelt_DeviceCST } from './device-constants';
import { Qelt_RemoteDeviceAccessStartCST } from './remote-access.constant';

/**
 * Registers the constants every device screen script shares, by name. Each script calls it
 * (it is idempotent), so no screen depends on another having been opened first.
 */
export function registerDeviceShared(registry: ScreenRegistry): void {
  registry.registerConstant('Qelt_DeviceCST', Qelt_DeviceCST);
  registry.registerConstant('Qelt_CancelFirmwareUpgradeCST', Qelt_CancelFirmwareUpgradeCST);
  registry.registerConstant('Qelt_RemoteDeviceAccessStartCST', Qelt_RemoteDeviceAccessStartCST);
  registry.registerConstant('Qelt_CustomerDevicesCST', Qelt_CustomerDevicesCST);
}
