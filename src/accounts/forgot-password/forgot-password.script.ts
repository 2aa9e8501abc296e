import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_ForgotPasswordCT } from './forgot-password';
import { Qelt_ForgotPasswordCST } from './forgot-password.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_ForgotPasswordCT', Qelt_ForgotPasswordCT);
  registry.registerConstant('Qelt_ForgotPasswordCST', Qelt_ForgotPasswordCST);
}
