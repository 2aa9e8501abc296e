import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../../core/scope';
import { QtLoadIndicator } from '../../../core/ui/indicators/load-indicator';
import { NUMBER_OUTLETS, type OutletValues } from '../outlet-rules';
import { QtOutletSection } from '../outlet-section';
import { QtPowerStatus } from '../power-status-strip';
import { PowerStripDetails } from '../power-strip-details';

/**
 * The details of the older strips, which write states as 1 and 0: a plain auto-reboot cell,
 * the ping targets always shown, one tile per outlet (or bank), Reset All, the auto-reboot
 * switch and More Features. The strip is read again only when its connection changes.
 */
@Component({
  selector: 'qt-kelvane-kv-details',
  imports: [TranslatePipe, QtLoadIndicator, QtOutletSection, QtPowerStatus],
  templateUrl: '../../../html/views/device-details/kelvane/device-details.html',
  styleUrls: [
    '../../../html/views/device-details/details-common.css',
    '../../../html/views/device-details/kelvane/power-details.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends PowerStripDetails {
  protected override readonly loadId = undefined;
  protected override readonly values: OutletValues = NUMBER_OUTLETS;
  protected override readonly statusVersion = undefined;
  override readonly keepsTickers = false;
  override readonly showsBattery = false;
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

  /** The notice shows on an unsafe voltage whatever the model judges. */
  override safeModeNoticeShown(): boolean {
    return !this.firmwareUpdating() && this.online() && this.voltageUnsafe();
  }

  /** Shown once the strip has judged its voltage (0 is a verdict too). */
  override voltageCellShown(): boolean {
    const verdict = this.powerStatus().voltageStatus;
    return verdict !== undefined && verdict !== null;
  }
}
