/*
 * Registers the add-device entry component and its constant with the bulk-add screen module, each
 * under its own name as a string.
 */
import type { Injector } from '@angular/core';
import { Qelt_BulkAddMD } from '../../core/modules/screen-modules';
import { Qelt_BulkAddCST } from '../shared/bulk-add.constant';
import { Qelt_BulkAddDeviceCT } from './bulk-add-device';

export function register(_injector: Injector): void {
  Qelt_BulkAddMD.controllerProvider.register('Qelt_BulkAddDeviceCT', Qelt_BulkAddDeviceCT);
  Qelt_BulkAddMD.provide.constant('Qelt_BulkAddCST', Qelt_BulkAddCST);
}
