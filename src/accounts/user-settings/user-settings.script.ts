import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_UserSettingsCT } from './user-settings';
import { Qelt_UserSettingsCST } from './user-settings.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_UserSettingsCT', Qelt_UserSettingsCT);
  registry.registerConstant('Qelt_UserSettingsCST', Qelt_UserSettingsCST);
}
