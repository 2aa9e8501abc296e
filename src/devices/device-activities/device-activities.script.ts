/*
 * Puts the activity log's constant, controller and date filter in place once register() is called;
 * importing it registers none of them.
 */
import { Qelt_GMD } from '../../core/modules/root-module';
import { Qelt_DeviceActivitiesMD } from '../../core/modules/screen-modules';
import { dateWithTimeZone } from '../../core/ui/filters';
import { registerDeviceShared } from '../shared';
import { Qelt_DeviceActivitiesCT } from './device-activities';
import { Qelt_DeviceActivitiesCST } from './device-activities.constant';

/** The activity log's script: the page of its own and the hub layout's tab. */
export function register(): void {
  registerDeviceShared();
  Qelt_DeviceActivitiesMD.constant('Qelt_DeviceActivitiesCST', Qelt_DeviceActivitiesCST);
  Qelt_DeviceActivitiesMD.controller('Qelt_DeviceActivitiesCT', Qelt_DeviceActivitiesCT);
  // The outer arrow is a factory: it hands over the filter function itself, not a formatted date.
  Qelt_GMD.filterProvider.register('dateWithTimeZone', () => dateWithTimeZone);
}
