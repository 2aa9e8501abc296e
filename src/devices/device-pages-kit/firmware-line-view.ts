import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { FirmwareLine } from './firmware-line';

/**
 * The firmware line of the information pages: a queued update to cancel, a new firmware, the
 * firmware up to date, or an update in progress. Links of an offline device look inert.
 */
@Component({
  selector: 'qt-firmware-line',
  imports: [TranslatePipe],
  templateUrl: '../../html/templates/device-pages/firmware-line.html',
  styleUrl: '../../html/templates/device-pages.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtFirmwareLine {
  readonly line = input.required<FirmwareLine>();
  readonly offline = input(false);
  /** The disabled look of the two links (the hub-found page's rule). */
  readonly disabled = input(false);
  readonly act = output<void>();
}
