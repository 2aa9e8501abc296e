import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../../core/scope';
import { QtLoadIndicator } from '../../../core/ui/indicators/load-indicator';
import { applyOutletReadings } from '../outlet-rules';
import { QtOutletSection } from '../outlet-section';
import { QtPowerStatus } from '../power-status-strip';
import { meteredCurrentText, meteredVoltageText, type PowerStatus } from '../power-status';
import { PowerStripDetails } from '../power-strip-details';
import { DEVICE_STATUS_UPDATED } from '../../../core/events';

/**
 * The details of the metered strips: the battery strip's screen, with each outlet's own watts
 * and amperes (read with the status; pushes do not carry them) and the strip's numbered
 * outlets laid out in its groups of three.
 */
@Component({
  selector: 'qt-kelvane-kv-vps-details',
  imports: [TranslatePipe, QtLoadIndicator, QtOutletSection, QtPowerStatus],
  templateUrl: '../../../html/views/device-details/kelvane/kv-vps/device-details.html',
  styleUrls: [
    '../../../html/views/device-details/details-common.css',
    '../../../html/views/device-details/kelvane/power-details.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends PowerStripDetails {
  protected readonly outletCurrentText = meteredCurrentText;

  protected override applyStatusRead(answer: PowerStatus): void {
    super.applyStatusRead(answer);
    this.setOutlets(
      applyOutletReadings(
        this.outlets(),
        answer['outletPower'] as unknown[] | undefined,
        answer['outletCurrent'] as unknown[] | undefined,
      ),
    );
    // The device screen's power alarm checks the strip's mains again.
    this.root.broadcast(DEVICE_STATUS_UPDATED);
  }

  override currentText(value: number | undefined | null): string {
    return meteredCurrentText(value);
  }

  override voltageText(value: number | undefined | null): string {
    return meteredVoltageText(value);
  }

  /** Tiles 4-6, 10-12 and 16-18 carry a separator: the strip's second group of each row. */
  override tileMarks(number: number): Record<string, boolean> {
    return { separator: Math.floor((number - 1) / 3) % 2 === 1 };
  }

  /** Outlets 7 to 12 sit upside down on the strip. */
  turned(number: number): boolean {
    return number >= 7 && number <= 12;
  }
}
