import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { registerDeviceShared } from '../shared';
import { Qelt_DeviceConfigureCT, Qelt_HubDeviceConfigureCST } from './device-configure';

/** The hub's Configure tab. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registerDeviceShared(registry);
  registry.registerController('Qelt_DeviceConfigureCT', Qelt_DeviceConfigureCT);
  registry.registerConstant('Qelt_HubDeviceConfigureCST', Qelt_HubDeviceConfigureCST);
}
