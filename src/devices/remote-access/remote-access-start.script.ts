import { Qelt_RemoteDeviceAccessStartMD } from '../../core/modules/screen-modules';
import { registerDeviceShared } from '../shared/register-shared';
import { Qelt_RemoteDeviceAccessSV } from '../shared/remote-access';
import { Qelt_RemoteDeviceAccessStartCT } from './remote-access-start';

/** The remote access start screen's script, with the service it shares with the device screens. */
export function register(): void {
  registerDeviceShared();
  Qelt_RemoteDeviceAccessStartMD.service('Qelt_RemoteDeviceAccessSV', Qelt_RemoteDeviceAccessSV);
  Qelt_RemoteDeviceAccessStartMD.controller(
    'Qelt_RemoteDeviceAccessStartCT',
    Qelt_RemoteDeviceAccessStartCT,
  );
}
