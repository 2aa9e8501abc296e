/*
 * Registers the "Customer Deleted" controller and its footer constant on the customer devices
 * module, not on the delete module; the injector is not used.
 */
import type { Injector } from '@angular/core';
import { Qelt_CustomerDevicesMD } from '../../core/modules/screen-modules';
import { Qelt_CustomerDeleteSuccessCT } from './customer-delete-success';
import { Qelt_CustomerDeleteSuccessCST } from './customer-delete.constant';

export function register(_injector: Injector): void {
  Qelt_CustomerDevicesMD.controller('Qelt_CustomerDeleteSuccessCT', Qelt_CustomerDeleteSuccessCT);
  Qelt_CustomerDevicesMD.constant('Qelt_CustomerDeleteSuccessCST', Qelt_CustomerDeleteSuccessCST);
}
