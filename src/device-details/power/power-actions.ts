import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isFlagSet } from '../../core/flags/screen-flag-values';
import { QtToggleBtn } from '../../core/ui/display/qt-toggle-btn';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import type { PowerStripDetails } from './power-strip-details';

/** Below a strip's outlets: the auto-reboot switch, Reboot Device (where offered), More Features. */
@Component({
  selector: 'qt-power-actions',
  imports: [TranslatePipe, QtToggleBtn, QtProcessIndicator],
  templateUrl: '../../html/views/device-details/kelvane/power-actions.html',
  styleUrls: [
    '../../html/views/device-details/details-common.css',
    '../../html/views/device-details/kelvane/power-actions.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtPowerActions {
  protected readonly isFlagSet = isFlagSet;
  readonly screen = input.required<PowerStripDetails>();
  /** The older strips offer no Reboot Device here. */
  readonly reboot = input(true);
}
