import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_LoginCT } from './login';
import { Qelt_LoginCST } from './login.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_LoginCT', Qelt_LoginCT);
  registry.registerConstant('Qelt_LoginCST', Qelt_LoginCST);
}
