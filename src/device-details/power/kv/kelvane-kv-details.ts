import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../../core/scope';
import { QtSlideScroll } from '../../../core/ui/display/qt-slide-scroll';
import { QtLoadIndicator } from '../../../core/ui/indicators/load-indicator';
import { QtAnimatedStatus } from '../../shared/qt-animated-status';
import { NUMBER_OUTLETS, type OutletValues } from '../outlet-rules';
import { QtOutletPanel } from '../outlet-panel';
import { QtPowerActions } from '../power-actions';
import { QtPowerReadings } from '../power-readings';
import { PowerStripDetails } from '../power-strip-details';

/**
 * The details of the older strips, which write states as 1 and 0: a plain auto-reboot cell,
 * the ping targets always shown, one tile per outlet (or bank), Reset All, the auto-reboot
 * switch and More Features. The strip is read again only when its connection changes.
 */
@Component({
  selector: 'qt-kelvane-kv-details',
  imports: [
    TranslatePipe,
    QtAnimatedStatus,
    QtSlideScroll,
    QtLoadIndicator,
    QtOutletPanel,
    QtPowerActions,
    QtPowerReadings,
  ],
  templateUrl: '../../../html/views/device-details/kelvane/device-details.html',
  styleUrl: '../../../html/views/device-details/kelvane/power-details.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends PowerStripDetails {
  protected override readonly loadId = undefined;
  protected override readonly values: OutletValues = NUMBER_OUTLETS;
  protected override readonly statusVersion = undefined;
  protected override readonly keepsTickers = false;
  protected override readonly pingTargetKey = 'targetSite';
  protected override readonly powerLostLocks = false;
  /** The `connected` value the last ready step ran for. */
  private readFor: boolean | undefined | null = null;

  /** The device screen reports every fetch; this strip is read again only on a new connection state. */
  override readyStep(): void {
    const connected = this.device()?.connected;
    if (this.readFor !== null && connected === this.readFor) return;
    this.readFor = connected;
    super.readyStep();
  }

  override currentText(value: number | undefined | null): string {
    return value ? `${value / 10}A` : 'A';
  }

  /** Shown once the strip has judged its voltage (0 is a verdict too). */
  override voltageCellShown(): boolean {
    const verdict = this.powerStatus().voltageStatus;
    return verdict !== undefined && verdict !== null;
  }
}
