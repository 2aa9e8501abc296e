import { Qelt_DeviceDetailsMD } from '../../core/modules/screen-modules';
import { Qelt_DeviceDetailsCT } from './generic-details';

/** The streaming amplifiers' details; they have no constant of their own. */
export function register(): void {
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_DeviceDetailsCT);
}
