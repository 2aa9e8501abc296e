import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_ForgotPasswordSuccessCT } from './forgot-password-success';
import { Qelt_ForgotPasswordSuccessCST } from './forgot-password.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_ForgotPasswordSuccessCT', Qelt_ForgotPasswordSuccessCT);
  registry.registerConstant('Qelt_ForgotPasswordSuccessCST', Qelt_ForgotPasswordSuccessCST);
}
