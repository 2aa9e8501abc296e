/*
 * Registers the screen for devices found by a hub: shared details parts first, then the widget
 * loader with its constant, then the details controller with its own. The names given as strings
 * are the keys these parts are registered under.
 */
import type { Injector } from '@angular/core';
import {
  Qelt_DeviceDetailsMD,
  Qelt_DeviceWidgetsLoaderMD,
} from '../../core/modules/screen-modules';
import { registerDetailsShared } from '../shared/register-details-shared';
import { QtDeviceWidgetsLoader } from './device-widgets-loader';
import { Qelt_DeviceWidgetsLoaderCST } from './device-widgets-loader.constant';
import { QtTableDetailsDialog } from './table-details-dialog';
import { Qelt_DeviceDetailsCT } from './thirdparty-details';
import { Qelt_ThirdPartyDeviceDetailsCST } from './thirdparty-details.constant';

/** The details of a device a hub found, with its widget loader and the table row dialog. */
export function register(injector: Injector): void {
  // The row dialog is keyed by the `tableModal` path from the constant, so both places take the
  // key from one value and cannot drift apart.
  registerDetailsShared(injector, {
    templates: {
      [Qelt_ThirdPartyDeviceDetailsCST.modalTemplates.tableModal]: QtTableDetailsDialog,
    },
  });
  Qelt_DeviceWidgetsLoaderMD.compileProvider.directive(
    'qtDeviceWidgetsLoader',
    QtDeviceWidgetsLoader,
  );
  Qelt_DeviceWidgetsLoaderMD.provide.constant(
    'Qelt_DeviceWidgetsLoaderCST',
    Qelt_DeviceWidgetsLoaderCST,
  );
  // Here the component class itself is registered under the controller name.
  Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', Qelt_DeviceDetailsCT);
  Qelt_DeviceDetailsMD.constant('Qelt_ThirdPartyDeviceDetailsCST', Qelt_ThirdPartyDeviceDetailsCST);
}
