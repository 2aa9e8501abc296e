/*
 * Puts the channel screen's controller and three constant objects on Qelt_ChannelInformationMD
 * under string names. Importing the file registers none of them; that happens when register()
 * runs, and a lookup by name has to use exactly these strings.
 */
import { Qelt_ChannelInformationMD } from '../../core/modules/screen-modules';
import { Qelt_DeviceCST } from '../../devices/shared';
import { Qelt_NvrDvrDeviceDetailsCST } from '../recorder/nvr-dvr-details.constant';
import { Qelt_ChannelInformationCT } from './channel-information';
import { Qelt_ChannelInformationCST } from './channel-information.constant';

/** The recorder channel screen: its controller and the constants it reads. */
export function register(): void {
  const module = Qelt_ChannelInformationMD;
  module.provide.constant('Qelt_ChannelInformationCST', Qelt_ChannelInformationCST);
  module.provide.constant('Qelt_DeviceCST', Qelt_DeviceCST);
  module.provide.constant('Qelt_NvrDvrDeviceDetailsCST', Qelt_NvrDvrDeviceDetailsCST);
  module.controllerProvider.register('Qelt_ChannelInformationCT', Qelt_ChannelInformationCT);
}
