import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_ChangePasswordSuccessCT } from './change-password-success';
import { QeltChangePasswordSuccessCST } from './change-password.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_ChangePasswordSuccessCT', Qelt_ChangePasswordSuccessCT);
  registry.registerConstant('QeltChangePasswordSuccessCST', QeltChangePasswordSuccessCST);
}
