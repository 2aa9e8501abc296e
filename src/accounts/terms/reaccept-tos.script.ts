import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_ReacceptTermsOfServiceCT } from './reaccept-tos';
import { Qelt_ReacceptTOSCST } from './terms.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_ReacceptTermsOfServiceCT', Qelt_ReacceptTermsOfServiceCT);
  registry.registerConstant('Qelt_ReacceptTOSCST', Qelt_ReacceptTOSCST);
}
