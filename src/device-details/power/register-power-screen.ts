import type { Injector, Type } from '@angular/core';
import { Qelt_DeviceDetailsMD } from '../../core/modules/screen-modules';
import { registerDetailsShared } from '../shared/register-details-shared';
import { Qelt_KelvaneDeviceDetailsCST } from './kelvane-details.constant';

/** What every power variant's script registers: its screen, the tickers and the constant. */
export function registerPowerScreen(injector: Injector, screen: Type<unknown>): void {
  registerDetailsShared(injector, { animatedStatus: true, dateWithTimeZone: true });
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', screen);
  Qelt_DeviceDetailsMD.constant('Qelt_KelvaneDeviceDetailsCST', Qelt_KelvaneDeviceDetailsCST);
}
