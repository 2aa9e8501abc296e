/*
 * Registers the confirmation screen's component with the enrolment module under its string name,
 * and the wizard's shared constant next to it, when register is called.
 */
import type { Injector } from '@angular/core';
import { Qelt_BulkAddMD } from '../../core/modules/screen-modules';
import { Qelt_BulkAddCST } from '../shared/bulk-add.constant';
import { Qelt_BulkAddDeviceSuccessCT } from './bulk-add-device-success';

export function register(_injector: Injector): void {
  Qelt_BulkAddMD.controllerProvider.register(
    'Qelt_BulkAddDeviceSuccessCT',
    Qelt_BulkAddDeviceSuccessCT,
  );
  Qelt_BulkAddMD.provide.constant('Qelt_BulkAddCST', Qelt_BulkAddCST);
}
