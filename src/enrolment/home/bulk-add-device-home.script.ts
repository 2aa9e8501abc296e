/*
 * Registers the wizard's home component and the constant holding its footer and request settings
 * with the bulk-add screen module, by name.
 */
import type { Injector } from '@angular/core';
import { Qelt_BulkAddMD } from '../../core/modules/screen-modules';
import { Qelt_BulkAddHomeCST } from '../shared/bulk-add.constant';
import { Qelt_BulkAddDeviceHomeCT } from './bulk-add-device-home';

export function register(_injector: Injector): void {
  Qelt_BulkAddMD.controllerProvider.register('Qelt_BulkAddDeviceHomeCT', Qelt_BulkAddDeviceHomeCT);
  Qelt_BulkAddMD.provide.constant('Qelt_BulkAddHomeCST', Qelt_BulkAddHomeCST);
}
