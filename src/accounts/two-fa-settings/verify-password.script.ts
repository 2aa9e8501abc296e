import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_UserSettingsVerifyPasswordCT } from './verify-password';
import { Qelt_UserSettingsVerifyPasswordCST } from './two-fa-settings.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController(
    'Qelt_UserSettingsVerifyPasswordCT',
    Qelt_UserSettingsVerifyPasswordCT,
  );
  registry.registerConstant(
    'Qelt_UserSettingsVerifyPasswordCST',
    Qelt_UserSettingsVerifyPasswordCST,
  );
}
