/*
 * Registers the lighting bridge's screen and its constants in the device details module, and ties
 * its client dialog to a template path.
 */
import type { Injector } from '@angular/core';
import { Qelt_DeviceDetailsMD } from '../../core/modules/screen-modules';
import { registerDetailsShared } from '../shared/register-details-shared';
import { QtClientDetailsDialog } from './client-details-dialog';
import { Qelt_DeviceDetailsCT } from './lutron-details';
import { Qelt_LutronDeviceDetailsCST } from './lutron-details.constant';

/** The lighting bridge's details with its client dialog. */
export function register(injector: Injector): void {
  // The key is the same constant the screen passes as templateUrl when it opens the dialog, so
  // both must keep using it.
  registerDetailsShared(injector, {
    templates: {
      [Qelt_LutronDeviceDetailsCST.modalTemplates.clientDetailsModal]: QtClientDetailsDialog,
    },
  });
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_DeviceDetailsCT);
  Qelt_DeviceDetailsMD.constant('Qelt_LutronDeviceDetailsCST', Qelt_LutronDeviceDetailsCST);
}
