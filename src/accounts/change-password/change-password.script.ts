import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_ChangePasswordCT } from './change-password';
import { Qelt_ChangePasswordCST } from './change-password.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_ChangePasswordCT', Qelt_ChangePasswordCT);
  registry.registerConstant('Qelt_ChangePasswordCST', Qelt_ChangePasswordCST);
}
