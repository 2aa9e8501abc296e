import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_SignupCT } from './signup';
import { Qelt_SignupCST } from './signup.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_SignupCT', Qelt_SignupCT);
  registry.registerConstant('Qelt_SignupCST', Qelt_SignupCST);
}
