import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_DealerFoundCT } from './dealer-found';
import { Qelt_DealerFoundCST } from './signup.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_DealerFoundCT', Qelt_DealerFoundCT);
  registry.registerConstant('Qelt_DealerFoundCST', Qelt_DealerFoundCST);
}
