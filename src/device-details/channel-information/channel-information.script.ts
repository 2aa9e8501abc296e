import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_DeviceCST } from '../../devices/shared';
import { Qelt_NvrDvrDeviceDetailsCST } from '../recorder/nvr-dvr-details.constant';
import { Qelt_ChannelInformationCT } from './channel-information';
import { Qelt_ChannelInformationCST } from './channel-information.constant';

/** The recorder channel screen: its controller and the constants it reads. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerConstant('Qelt_ChannelInformationCST', Qelt_ChannelInformationCST);
  registry.registerConstant('Qelt_DeviceCST', Qelt_DeviceCST);
  registry.registerConstant('Qelt_NvrDvrDeviceDetailsCST', Qelt_NvrDvrDeviceDetailsCST);
  registry.registerController('Qelt_ChannelInformationCT', Qelt_ChannelInformationCT);
}
