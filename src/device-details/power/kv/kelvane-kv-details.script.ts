import type { Injector } from '@angular/core';
import { registerPowerScreen } from '../register-power-screen';
import { Qelt_DeviceDetailsCT } from './kelvane-kv-details';

/** The older power strips' details screen. */
export function register(injector: Injector): void {
  registerPowerScreen(injector, Qelt_DeviceDetailsCT);
}
