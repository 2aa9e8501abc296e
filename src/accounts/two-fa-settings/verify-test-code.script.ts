import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_UserVerifyTestCodeCT } from './verify-test-code';
import { Qelt_UserVerifyTestCodeCST } from './two-fa-settings.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_UserVerifyTestCodeCT', Qelt_UserVerifyTestCodeCT);
  registry.registerConstant('Qelt_UserVerifyTestCodeCST', Qelt_UserVerifyTestCodeCST);
}
