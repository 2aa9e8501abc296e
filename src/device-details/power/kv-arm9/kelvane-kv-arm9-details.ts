import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../../core/scope';
import { QtLoadIndicator } from '../../../core/ui/indicators/load-indicator';
import type { OutletRecord } from '../outlet-rules';
import { QtOutletSection } from '../outlet-section';
import { QtPowerStatus } from '../power-status-strip';
import { PowerStripDetails } from '../power-strip-details';

/**
 * The details of the standard strips and the single smart outlets ("sockiva"): status strip
 * with the auto-reboot and ping-target tickers, one tile per outlet (or bank) with its panel,
 * Reset All, the auto-reboot switch, Reboot Device and More Features. A lost mains supply
 * locks nothing here, except on the smart outlets' panels.
 */
@Component({
  selector: 'qt-kelvane-kv-arm9-details',
  imports: [TranslatePipe, UpperCasePipe, QtLoadIndicator, QtOutletSection, QtPowerStatus],
  templateUrl: '../../../html/views/device-details/kelvane/kv-arm9/device-details.html',
  styleUrls: [
    '../../../html/views/device-details/details-common.css',
    '../../../html/views/device-details/kelvane/power-details.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends PowerStripDetails {
  protected override readonly loadId = undefined;
  protected override readonly powerLostLocks = false;
  override readonly showsBattery = false;

  readonly sockiva = computed(() => this.device()?.['deviceCategory'] === 'sockiva');
  /** How many outlet icons a smart outlet's tile draws: one on the two-socket model, else two. */
  readonly socketIcons = computed(() =>
    this.device()?.['deviceCategoryModel'] === 'wifi-m04' ? [1] : [1, 2],
  );

  override currentText(value: number | undefined | null): string {
    return value ? `${value / 10}A` : 'A';
  }

  override powerSwitchDisabled(outlet: OutletRecord): boolean {
    if (!this.sockiva()) return super.powerSwitchDisabled(outlet);
    return super.powerSwitchDisabled(outlet) || this.smartOutletLocked(outlet);
  }

  override resetDisabled(outlet: OutletRecord): boolean {
    if (!this.sockiva()) return super.resetDisabled(outlet);
    return super.resetDisabled(outlet) || this.smartOutletLocked(outlet);
  }

  /** A smart outlet's panel also locks on mains loss and for a disabled outlet. */
  private smartOutletLocked(outlet: OutletRecord): boolean {
    return outlet.outletMethod === 'DISABLED' || this.powerStatus().powerLost === true;
  }
}
