import type { ScreenConstant } from '../../core/transport/transport.types';
import { Qelt_RemoteDeviceAccessStartCST } from '../shared/remote-access.constant';

/** The failure screen's footer: Close, one step back. */
export const Qelt_RemoteDeviceAccessFailedCST = {
  footerData: Qelt_RemoteDeviceAccessStartCST.footerData,
} satisfies ScreenConstant;
