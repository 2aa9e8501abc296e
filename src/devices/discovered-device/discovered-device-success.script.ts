import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_DiscoveredDeviceMoreInfoSuccessCT } from './discovered-device-more-info-success';
import { Qelt_DiscoveredDeviceMoreInfoSuccessCST } from './discovered-device.constant';

/** The discovered-device page's "Device Saved" confirmation. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerConstant(
    'Qelt_DiscoveredDeviceMoreInfoSuccessCST',
    Qelt_DiscoveredDeviceMoreInfoSuccessCST,
  );
  registry.registerController(
    'Qelt_DiscoveredDeviceMoreInfoSuccessCT',
    Qelt_DiscoveredDeviceMoreInfoSuccessCT,
  );
}
