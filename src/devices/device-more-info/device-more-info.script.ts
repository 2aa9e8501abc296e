import type { Injector } from '@angular/core';
import { Qelt_GMD } from '../../core/modules/root-module';
import { ScreenRegistry } from '../../core/registry';
import { daysHoursMins } from '../../device-details/shared/days-hours-mins';
import { registerDeviceShared } from '../shared';
import { Qelt_DeviceMoreInfoCT } from './device-more-info';
import { Qelt_DeviceMoreInfoCST } from './device-more-info.constant';

/** The more-information page's script. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registerDeviceShared(registry);
  registry.registerConstant('Qelt_DeviceMoreInfoCST', Qelt_DeviceMoreInfoCST);
  registry.registerController('Qelt_DeviceMoreInfoCT', Qelt_DeviceMoreInfoCT);
  Qelt_GMD.filterProvider.register('daysHoursMins', () => daysHoursMins);
}
