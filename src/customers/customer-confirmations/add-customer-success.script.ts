/*
 * Registers the "Customer Saved" controller and its footer constant on the customer add/edit
 * module when register is called; the injector is not used.
 */
import type { Injector } from '@angular/core';
import { Qelt_CustomerAddEditMD } from '../../core/modules/screen-modules';
import { Qelt_AddCustomerSuccessCT } from './add-customer-success';
import { Qelt_AddCustomerSuccessCST } from './customer-confirmations.constant';

export function register(_injector: Injector): void {
  Qelt_CustomerAddEditMD.controller('Qelt_AddCustomerSuccessCT', Qelt_AddCustomerSuccessCT);
  Qelt_CustomerAddEditMD.constant('Qelt_AddCustomerSuccessCST', Qelt_AddCustomerSuccessCST);
}
