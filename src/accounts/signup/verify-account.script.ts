import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_VerifyAccountCT } from './verify-account';
import { Qelt_VerifyAccountCST } from './signup.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_VerifyAccountCT', Qelt_VerifyAccountCT);
  registry.registerConstant('Qelt_VerifyAccountCST', Qelt_VerifyAccountCST);
}
