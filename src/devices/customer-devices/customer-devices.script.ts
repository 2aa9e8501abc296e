import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { registerDeviceShared } from '../shared';
import { Qelt_CustomerDevicesCT } from './customer-devices';

/** The location device list's script. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registerDeviceShared(registry);
  registry.registerController('Qelt_CustomerDevicesCT', Qelt_CustomerDevicesCT);
}
