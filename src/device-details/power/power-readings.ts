import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { present } from './power-status';
import type { PowerStripDetails } from './power-strip-details';

/** The status strip's power, current and voltage cells, as the strip formats and judges them. */
@Component({
  selector: 'qt-power-readings',
  imports: [TranslatePipe],
  templateUrl: '../../html/views/device-details/kelvane/power-readings.html',
  styleUrl: '../../html/views/device-details/kelvane/power-readings.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'power-readings' },
})
export class QtPowerReadings {
  readonly screen = input.required<PowerStripDetails>();
  protected readonly present = present;
}
