import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_ResendCodeCT } from './resend-code';
import { Qelt_TwoFaCST } from './two-fa.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_ResendCodeCT', Qelt_ResendCodeCT);
  registry.registerConstant('Qelt_TwoFaCST', Qelt_TwoFaCST);
}
