import type { Injector } from '@angular/core';
import { Qelt_GMD } from '../../core/modules/root-module';
import { ScreenRegistry } from '../../core/registry';
import { registerDeviceShared } from '../shared';
import { Qelt_DiscoveredDeviceMoreInfoCT } from './discovered-device-more-info';
import { Qelt_DiscoveredDeviceMoreInfoCST } from './discovered-device.constant';
import { colorCodeOnResponseTime } from './ping';

/** The discovered-device information page's script. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registerDeviceShared(registry);
  registry.registerConstant('Qelt_DiscoveredDeviceMoreInfoCST', Qelt_DiscoveredDeviceMoreInfoCST);
  registry.registerController('Qelt_DiscoveredDeviceMoreInfoCT', Qelt_DiscoveredDeviceMoreInfoCT);
  Qelt_GMD.filterProvider.register('colorCodeOnResponseTime', () => colorCodeOnResponseTime);
}
