import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_ContactUsCT } from './contact-us';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_ContactUsCT', Qelt_ContactUsCT);
}
