/*
 * Registers the component that names and claims a device, together with the bulk-add constant,
 * with the bulk-add screen module by name.
 */
import type { Injector } from '@angular/core';
import { Qelt_BulkAddMD } from '../../core/modules/screen-modules';
import { Qelt_BulkAddCST } from '../shared/bulk-add.constant';
import { Qelt_BulkAddDeviceSaveDetailsCT } from './bulk-add-device-save-details';

export function register(_injector: Injector): void {
  Qelt_BulkAddMD.controllerProvider.register(
    'Qelt_BulkAddDeviceSaveDetailsCT',
    Qelt_BulkAddDeviceSaveDetailsCT,
  );
  Qelt_BulkAddMD.provide.constant('Qelt_BulkAddCST', Qelt_BulkAddCST);
}
