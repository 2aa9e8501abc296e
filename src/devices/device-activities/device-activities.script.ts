import type { Injector } from '@angular/core';
import { Qelt_GMD } from '../../core/modules/root-module';
import { ScreenRegistry } from '../../core/registry';
import { dateWithTimeZone } from '../../core/ui/filters';
import { registerDeviceShared } from '../shared';
import { Qelt_DeviceActivitiesCT } from './device-activities';
import { Qelt_DeviceActivitiesCST } from './device-activities.constant';

/** The activity log's script: the page of its own and the hub layout's tab. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registerDeviceShared(registry);
  registry.registerConstant('Qelt_DeviceActivitiesCST', Qelt_DeviceActivitiesCST);
  registry.registerController('Qelt_DeviceActivitiesCT', Qelt_DeviceActivitiesCT);
  Qelt_GMD.filterProvider.register('dateWithTimeZone', () => dateWithTimeZone);
}
