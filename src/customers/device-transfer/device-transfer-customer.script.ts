import { Qelt_DeviceTransferCustomerMD } from '../../core/modules/screen-modules';
import { Qelt_DeviceTransferCustomerCT } from './device-transfer-customer';
import { Qelt_DeviceTransferCustomerCST } from './device-transfer.constant';

/** The transfer from the inventory to a customer: the screen script registers its controller and constant. */
export function register(): void {
  Qelt_DeviceTransferCustomerMD.controllerProvider.register(
    'Qelt_DeviceTransferCustomerCT',
    Qelt_DeviceTransferCustomerCT,
  );
  Qelt_DeviceTransferCustomerMD.provide.constant(
    'Qelt_DeviceTransferCustomerCST',
    Qelt_DeviceTransferCustomerCST,
  );
}
