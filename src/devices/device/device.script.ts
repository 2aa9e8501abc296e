import { Qelt_DeviceMD, Qelt_DeviceStatusMD, Qelt_UpsMD } from '../../core/modules/screen-modules';
import { Qelt_DeviceStatusCT } from '../device-status/device-status';
import { Qelt_DeviceStatusCST } from '../device-status/device-status.constant';
import { registerDeviceShared } from '../shared';
import { Qelt_UpsCST, Qelt_UpsCT } from '../ups/ups';
import { Qelt_DeviceCT } from './device';

/** The device screen's script: the shell of both layouts, its status layer and the UPS view. */
export function register(): void {
  registerDeviceShared();
  Qelt_DeviceMD.controller('Qelt_DeviceCT', Qelt_DeviceCT);
  Qelt_DeviceStatusMD.controller('Qelt_DeviceStatusCT', Qelt_DeviceStatusCT);
  Qelt_DeviceStatusMD.constant('Qelt_DeviceStatusCST', Qelt_DeviceStatusCST);
  Qelt_UpsMD.controller('Qelt_UpsCT', Qelt_UpsCT);
  Qelt_UpsMD.constant('Qelt_UpsCST', Qelt_UpsCST);
}
