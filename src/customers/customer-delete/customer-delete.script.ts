/*
 * Registers the customer delete screen's controller and its constant on the customer delete
 * module; the injector is not used.
 */
import type { Injector } from '@angular/core';
import { Qelt_CustomerDeleteMD } from '../../core/modules/screen-modules';
import { Qelt_CustomerDeleteCT } from './customer-delete';
import { Qelt_CustomerDeleteCST } from './customer-delete.constant';

export function register(_injector: Injector): void {
  Qelt_CustomerDeleteMD.controller('Qelt_CustomerDeleteCT', Qelt_CustomerDeleteCT);
  Qelt_CustomerDeleteMD.constant('Qelt_CustomerDeleteCST', Qelt_CustomerDeleteCST);
}
