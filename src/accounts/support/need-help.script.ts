import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_NeedHelpCT } from './need-help';
import { Qelt_NeedHelpCST } from './support.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_NeedHelpCT', Qelt_NeedHelpCT);
  registry.registerConstant('Qelt_NeedHelpCST', Qelt_NeedHelpCST);
}
