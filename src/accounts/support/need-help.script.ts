/*
 * Registers the contacts screen's controller, then the constant with its contacts and footer
 * buttons.
 */
import { Qelt_NeedHelpMD } from '../../core/modules/screen-modules';
import { Qelt_NeedHelpCT } from './need-help';
import { Qelt_NeedHelpCST } from './support.constant';

export function register(): void {
  Qelt_NeedHelpMD.controller('Qelt_NeedHelpCT', Qelt_NeedHelpCT);
  Qelt_NeedHelpMD.constant('Qelt_NeedHelpCST', Qelt_NeedHelpCST);
}
