/*
 * Puts the hide page's constant and controller on their screen module, under string names, when
 * register() is called.
 */
import { Qelt_HideDeviceMD } from '../../core/modules/screen-modules';
import { Qelt_HideDeviceCT } from './hide-device';
import { Qelt_HideDeviceCST } from './hide-device.constant';

/** The hide page's script. */
export function register(): void {
  Qelt_HideDeviceMD.provide.constant('Qelt_HideDeviceCST', Qelt_HideDeviceCST);
  Qelt_HideDeviceMD.controllerProvider.register('Qelt_HideDeviceCT', Qelt_HideDeviceCT);
}
