import { Qelt_NotificationsMD } from '../../core/modules/screen-modules';
import { Qelt_NotificationsCT } from './notifications';
import { Qelt_NotificationsCST } from './notifications.constant';

/** The notification feed: the screen script registers its controller and constant. */
export function register(): void {
  Qelt_NotificationsMD.controller('Qelt_NotificationsCT', Qelt_NotificationsCT);
  Qelt_NotificationsMD.constant('Qelt_NotificationsCST', Qelt_NotificationsCST);
}
