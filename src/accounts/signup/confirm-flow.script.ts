import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_ConfirmFlowCT } from './confirm-flow';
import { Qelt_ConfirmFlowCST } from './signup.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_ConfirmFlowCT', Qelt_ConfirmFlowCT);
  registry.registerConstant('Qelt_ConfirmFlowCST', Qelt_ConfirmFlowCST);
}
