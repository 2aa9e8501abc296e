import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isFlagSet } from '../../core/flags/screen-flag-values';
import { QtToggleBtn } from '../../core/ui/display/qt-toggle-btn';
import type { OutletRecord } from './outlet-rules';
import type { PowerStripDetails } from './power-strip-details';

/**
 * One outlet's options panel, opened from its tile: the Power switch, Reset and Configure,
 * each locked by its strip's own rules. A variant puts its icons (`panelIcons`) and readings
 * (`panelDetail`) beside the name.
 */
@Component({
  selector: 'qt-outlet-panel',
  imports: [TranslatePipe, QtToggleBtn],
  templateUrl: '../../html/views/device-details/kelvane/outlet-panel.html',
  styleUrl: '../../html/views/device-details/kelvane/outlet-panel.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtOutletPanel {
  protected readonly isFlagSet = isFlagSet;
  readonly screen = input.required<PowerStripDetails>();
  readonly outlet = input.required<OutletRecord>();
}
