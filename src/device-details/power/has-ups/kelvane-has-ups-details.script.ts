/*
 * Hands this folder's component and the caller's injector to `registerPowerScreen`, the entry the
 * sibling strip scripts use too.
 */
import type { Injector } from '@angular/core';
import { registerPowerScreen } from '../register-power-screen';
import { Qelt_DeviceDetailsCT } from './kelvane-has-ups-details';

/** The battery-backed power strips' details screen. */
export function register(injector: Injector): void {
  registerPowerScreen(injector, Qelt_DeviceDetailsCT);
}
