import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_TermsOfServiceCT } from './terms-of-service';
import { Qelt_TermsOfServiceCST } from './terms.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_TermsOfServiceCT', Qelt_TermsOfServiceCT);
  registry.registerConstant('Qelt_TermsOfServiceCST', Qelt_TermsOfServiceCST);
}
