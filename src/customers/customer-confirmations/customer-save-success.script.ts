/*
 * Registers the second "Customer Saved" controller and its footer constant, on the customer
 * devices module; the injector is not used.
 */
import type { Injector } from '@angular/core';
import { Qelt_CustomerDevicesMD } from '../../core/modules/screen-modules';
import { Qelt_CustomerSaveSuccessCST } from './customer-confirmations.constant';
import { Qelt_CustomerSaveSuccessCT } from './customer-save-success';

export function register(_injector: Injector): void {
  Qelt_CustomerDevicesMD.controller('Qelt_CustomerSaveSuccessCT', Qelt_CustomerSaveSuccessCT);
  Qelt_CustomerDevicesMD.constant('Qelt_CustomerSaveSuccessCST', Qelt_CustomerSaveSuccessCST);
}
