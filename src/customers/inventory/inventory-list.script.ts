import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_InventoryListCT } from './inventory-list.component';
import { Qelt_InventoryListCST } from './inventory-list.constant';

/** The inventory list: the screen script registers its controller and constant. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_InventoryListCT', Qelt_InventoryListCT);
  registry.registerConstant('Qelt_InventoryListCST', Qelt_InventoryListCST);
}
