import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_LogoutCT } from './logout';
import { Qelt_LogoutCST } from './logout';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_LogoutCT', Qelt_LogoutCT);
  registry.registerConstant('Qelt_LogoutCST', Qelt_LogoutCST);
}
