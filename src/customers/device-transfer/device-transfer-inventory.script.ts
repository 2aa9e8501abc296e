import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_DeviceTransferInventoryCT } from './device-transfer-inventory.component';
import { Qelt_DeviceTransferInventoryCST } from './device-transfer.constant';

/** The transfer away from a customer: the screen script registers its controller and constant. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_DeviceTransferInventoryCT', Qelt_DeviceTransferInventoryCT);
  registry.registerConstant('Qelt_DeviceTransferInventoryCST', Qelt_DeviceTransferInventoryCST);
}
