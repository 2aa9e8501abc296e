import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_NotificationSettingsCT } from './notification-settings';
import { Qelt_NotificationSettingsCST } from './notification-settings.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_NotificationSettingsCT', Qelt_NotificationSettingsCT);
  registry.registerConstant('Qelt_NotificationSettingsCST', Qelt_NotificationSettingsCST);
}
