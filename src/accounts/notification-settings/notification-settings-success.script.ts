import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_NotificationSettingsSuccessCT } from './notification-settings-success';
import { Qelt_NotificationSettingsSuccessCST } from './notification-settings.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController(
    'Qelt_NotificationSettingsSuccessCT',
    Qelt_NotificationSettingsSuccessCT,
  );
  registry.registerConstant(
    'Qelt_NotificationSettingsSuccessCST',
    Qelt_NotificationSettingsSuccessCST,
  );
}
