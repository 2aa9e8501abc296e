/*
 * Hands the introduction screen's component to its module once register() is called.
 */
import { Qelt_IntroMD } from '../../core/modules/screen-modules';
import { Qelt_IntroCT } from './intro';

export function register(): void {
  Qelt_IntroMD.controllerProvider.register('Qelt_IntroCT', Qelt_IntroCT);
}
