/*
 * Registers the location step's component and two constants under text names in their screen
 * modules.
 */
import type { Injector } from '@angular/core';
import { Qelt_BulkAddMD, Qelt_CustomerDevicesMD } from '../../core/modules/screen-modules';
import { Qelt_CustomerDevicesCST } from '../../devices/shared/customer-devices.constant';
import { Qelt_BulkAddCST } from '../shared/bulk-add.constant';
import { Qelt_BulkAddDeviceSelectLocationCT } from './bulk-add-device-select-location';

export function register(_injector: Injector): void {
  // The name is a separate string, so renaming the class does not change what it is registered as;
  // the same holds for the constants below.
  Qelt_BulkAddMD.controllerProvider.register(
    'Qelt_BulkAddDeviceSelectLocationCT',
    Qelt_BulkAddDeviceSelectLocationCT,
  );
  Qelt_BulkAddMD.provide.constant('Qelt_BulkAddCST', Qelt_BulkAddCST);
  Qelt_CustomerDevicesMD.constant('Qelt_CustomerDevicesCST', Qelt_CustomerDevicesCST);
}
