import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_OtherwiseCT } from './otherwise';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_OtherwiseCT', Qelt_OtherwiseCT);
}
