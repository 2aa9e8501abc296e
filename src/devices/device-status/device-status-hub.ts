/*
 * Gives the hub layout's template access to the status layer around it, and keeps no state of its
 * own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UIView } from '@uirouter/angular';
import { QtBanner } from '../../core/ui/indicators/banner';
import { QtEmptyScreenMessage } from '../../core/ui/indicators/empty-screen-message';
import type { Qelt_DeviceStatusCT } from './device-status';
import { DEVICE_STATUS } from './device-status.token';
import { isFlagSet } from '../../core/flags/screen-flag-values';

/** The hub layout of the status layer: the scanning display, and the Activities tab kept usable. */
@Component({
  selector: 'qt-device-status-hub',
  imports: [TranslatePipe, UIView, QtBanner, QtEmptyScreenMessage],
  templateUrl: '../../html/views/device-status/hub/device-status.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceStatusHub {
  protected readonly isFlagSet = isFlagSet;
  /**
   * The layer is imported as a type only and found by token, because device-status.ts imports this
   * component; a value import would make the two modules depend on each other in a circle.
   */
  protected readonly status = inject(DEVICE_STATUS) as Qelt_DeviceStatusCT;
}
