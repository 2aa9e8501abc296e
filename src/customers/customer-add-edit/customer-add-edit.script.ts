import type { Injector } from '@angular/core';
import { Qelt_GMD } from '../../core/modules/root-module';
import { Qelt_CustomerAddEditMD, Qelt_IspSVMD } from '../../core/modules/screen-modules';
import { Qelt_CustomerAddEditCT } from './customer-add-edit';
import { Qelt_CustomerAddEditCST } from './customer-add-edit.constant';
import { qtGoogleAddressAutoComplete } from './pickers/google-address-auto-complete';
import { Qelt_IspSV } from './pickers/isp';

/** The customer form's script: its controller and constant, the ISP service, the address search. */
export function register(_injector: Injector): void {
  Qelt_CustomerAddEditMD.controller('Qelt_CustomerAddEditCT', Qelt_CustomerAddEditCT);
  Qelt_CustomerAddEditMD.constant('Qelt_CustomerAddEditCST', Qelt_CustomerAddEditCST);
  Qelt_IspSVMD.provide.service('Qelt_IspSV', Qelt_IspSV);
  Qelt_GMD.compileProvider.directive('qtGoogleAddressAutoComplete', qtGoogleAddressAutoComplete);
}
