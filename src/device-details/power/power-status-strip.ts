import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CON_STATUS_INITIALIZED } from '../../core/events';
import { QtSlideScroll } from '../../core/ui/display/qt-slide-scroll';
import { QtAnimatedStatus } from '../shared/qt-animated-status';
import { present } from './power-status';
import type { PowerStripDetails } from './power-strip-details';

/**
 * A strip's "Device Status" row: auto-reboot, power and current, voltage, ping targets and the
 * battery, each as the strip formats, judges and shows it.
 */
@Component({
  selector: 'qt-power-status',
  imports: [TranslatePipe, QtAnimatedStatus, QtSlideScroll],
  templateUrl: '../../html/views/device-details/kelvane/power-status-strip.html',
  styleUrls: [
    '../../html/views/device-details/details-common.css',
    '../../html/views/device-details/kelvane/power-status-strip.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtPowerStatus {
  readonly screen = input.required<PowerStripDetails>();
  protected readonly present = present;
  /** The screen sends it once the ping targets are in; the strip measures itself again. */
  protected readonly conStatusInitialized = CON_STATUS_INITIALIZED;
}
