import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_NotificationsCT } from './notifications.component';
import { Qelt_NotificationsCST } from './notifications.constant';

/** The notification feed: the screen script registers its controller and constant. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_NotificationsCT', Qelt_NotificationsCT);
  registry.registerConstant('Qelt_NotificationsCST', Qelt_NotificationsCST);
}
