import type { Injector } from '@angular/core';
import { registerPowerScreen } from '../register-power-screen';
import { Qelt_DeviceDetailsCT } from './kelvane-kv-arm9-details';

/** The standard power strips' and smart outlets' details screen. */
export function register(injector: Injector): void {
  registerPowerScreen(injector, Qelt_DeviceDetailsCT);
}
