/*
 * Registers the unclaimed-counts component with the enrolment module under its string name, and
 * supplies the wizard's shared constant on the same module, when register is called.
 */
import type { Injector } from '@angular/core';
import { Qelt_BulkAddMD } from '../../core/modules/screen-modules';
import { Qelt_BulkAddCST } from '../shared/bulk-add.constant';
import { Qelt_BulkAddDeviceUnclaimedDeviceCountCT } from './bulk-add-device-unclaimed-device-count';

export function register(_injector: Injector): void {
  Qelt_BulkAddMD.controllerProvider.register(
    'Qelt_BulkAddDeviceUnclaimedDeviceCountCT',
    Qelt_BulkAddDeviceUnclaimedDeviceCountCT,
  );
  Qelt_BulkAddMD.provide.constant('Qelt_BulkAddCST', Qelt_BulkAddCST);
}
