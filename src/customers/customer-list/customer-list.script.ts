import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_CustomerListCST } from './customer-list.constant';
import { Qelt_CustomerListCT } from './customer-list';

/** The customer list's script. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_CustomerListCT', Qelt_CustomerListCT);
  registry.registerConstant('Qelt_CustomerListCST', Qelt_CustomerListCST);
}
