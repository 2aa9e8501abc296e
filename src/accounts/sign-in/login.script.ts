import type { Injector } from '@angular/core';
import { Qelt_LoginMD } from '../../core/modules/screen-modules';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_LoginCT } from './login';
import { Qelt_LoginCST } from './login.constants';

export function register(injector: Injector): void {
  Qelt_LoginMD.controller('Qelt_LoginCT', Qelt_LoginCT);
  // The sign-in module has no constant hook: its constant belongs to the core's wiring.
  injector.get(ScreenRegistry).registerConstant('Qelt_LoginCST', Qelt_LoginCST);
}
