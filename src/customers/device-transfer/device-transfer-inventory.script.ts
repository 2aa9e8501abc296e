import { Qelt_DeviceTransferInventoryMD } from '../../core/modules/screen-modules';
import { Qelt_DeviceTransferInventoryCT } from './device-transfer-inventory';
import { Qelt_DeviceTransferInventoryCST } from './device-transfer.constant';

/** The transfer away from a customer: the screen script registers its controller and constant. */
export function register(): void {
  Qelt_DeviceTransferInventoryMD.controllerProvider.register(
    'Qelt_DeviceTransferInventoryCT',
    Qelt_DeviceTransferInventoryCT,
  );
  Qelt_DeviceTransferInventoryMD.provide.constant(
    'Qelt_DeviceTransferInventoryCST',
    Qelt_DeviceTransferInventoryCST,
  );
}
