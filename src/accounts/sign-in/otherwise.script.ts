/*
 * Hands the default route's component to its module once register() is called.
 */
import { Qelt_OtherwiseMD } from '../../core/modules/screen-modules';
import { Qelt_OtherwiseCT } from './otherwise';

export function register(): void {
  Qelt_OtherwiseMD.controller('Qelt_OtherwiseCT', Qelt_OtherwiseCT);
}
