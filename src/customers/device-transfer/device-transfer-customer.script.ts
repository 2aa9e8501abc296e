import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_DeviceTransferCustomerCT } from './device-transfer-customer.component';
import { Qelt_DeviceTransferCustomerCST } from './device-transfer.constant';

/** The transfer from the inventory to a customer: the screen script registers its controller and constant. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_DeviceTransferCustomerCT', Qelt_DeviceTransferCustomerCT);
  registry.registerConstant('Qelt_DeviceTransferCustomerCST', Qelt_DeviceTransferCustomerCST);
}
