/*
 * Registers the customer list component and its constants under string names on the list's module,
 * once register is called.
 */
import { Qelt_CustomerListMD } from '../../core/modules/screen-modules';
import { Qelt_CustomerListCST } from './customer-list.constant';
import { Qelt_CustomerListCT } from './customer-list';

/** The customer list's script. */
export function register(): void {
  Qelt_CustomerListMD.controllerProvider.register('Qelt_CustomerListCT', Qelt_CustomerListCT);
  Qelt_CustomerListMD.provide.constant('Qelt_CustomerListCST', Qelt_CustomerListCST);
}
