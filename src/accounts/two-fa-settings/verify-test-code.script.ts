/*
 * Puts the test-code component and its constant into the screen's module under the string names
 * given here, when `register` is called.
 */
import { Qelt_UserVerifyTestCodeMD } from '../../core/modules/screen-modules';
import { Qelt_UserVerifyTestCodeCT } from './verify-test-code';
import { Qelt_UserVerifyTestCodeCST } from './two-fa-settings.constant';

export function register(): void {
  Qelt_UserVerifyTestCodeMD.controller('Qelt_UserVerifyTestCodeCT', Qelt_UserVerifyTestCodeCT);
  Qelt_UserVerifyTestCodeMD.constant('Qelt_UserVerifyTestCodeCST', Qelt_UserVerifyTestCodeCST);
}
