import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_UserVerifyCodeSettingsCT } from './verify-code-settings';
import { Qelt_UserVerifyCodeSettingsCST } from './two-fa-settings.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_UserVerifyCodeSettingsCT', Qelt_UserVerifyCodeSettingsCT);
  registry.registerConstant('Qelt_UserVerifyCodeSettingsCST', Qelt_UserVerifyCodeSettingsCST);
}
