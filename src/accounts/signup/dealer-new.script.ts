import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_DealerNewCT } from './dealer-new';
import { Qelt_DealerNewCST } from './signup.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_DealerNewCT', Qelt_DealerNewCT);
  registry.registerConstant('Qelt_DealerNewCST', Qelt_DealerNewCST);
}
