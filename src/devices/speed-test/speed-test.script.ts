/*
 * Registers the internet test screen's constant and its component under fixed names, once for each
 * call of `register`.
 */
import { Qelt_SpeedTestMD } from '../../core/modules/screen-modules';
import { Qelt_SpeedTestCT } from './speed-test';
import { Qelt_SpeedTestCST } from './speed-test.constant';

/** The hub internet test's script. */
export function register(): void {
  Qelt_SpeedTestMD.provide.constant('Qelt_SpeedTestCST', Qelt_SpeedTestCST);
  Qelt_SpeedTestMD.controllerProvider.register('Qelt_SpeedTestCT', Qelt_SpeedTestCT);
}
