import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_OutletOptionsCT } from './outlet-options';
import { Qelt_OutletOptionsCST, Qelt_OutletOptionsSuccessCST } from './outlet-options.constant';
import { Qelt_OutletOptionsSuccessCT } from './outlet-options-success';

/** The outlet options screen and its confirmation. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerConstant('Qelt_OutletOptionsCST', Qelt_OutletOptionsCST);
  registry.registerConstant('Qelt_OutletOptionsSuccessCST', Qelt_OutletOptionsSuccessCST);
  registry.registerController('Qelt_OutletOptionsCT', Qelt_OutletOptionsCT);
  registry.registerController('Qelt_OutletOptionsSuccessCT', Qelt_OutletOptionsSuccessCT);
}
