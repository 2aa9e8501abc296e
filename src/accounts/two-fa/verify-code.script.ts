import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_VerifyCodeCT } from './verify-code';
import { Qelt_TwoFaCST } from './two-fa.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_VerifyCodeCT', Qelt_VerifyCodeCT);
  registry.registerConstant('Qelt_TwoFaCST', Qelt_TwoFaCST);
}
