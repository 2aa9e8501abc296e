import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../../core/scope';
import { QtLoadIndicator } from '../../../core/ui/indicators/load-indicator';
import { QtOutletSection } from '../outlet-section';
import { PowerStripDetails } from '../power-strip-details';
import { QtPowerStatus } from '../power-status-strip';

/**
 * The details of a power strip that can report a battery backup: status strip with the
 * auto-reboot, ping-target and battery tickers, one tile per outlet with its options panel,
 * Reset All, the auto-reboot switch, Reboot Device and More Features.
 */
@Component({
  selector: 'qt-kelvane-has-ups-details',
  imports: [TranslatePipe, QtLoadIndicator, QtOutletSection, QtPowerStatus],
  templateUrl: '../../../html/views/device-details/kelvane/kv-arm9/has-ups/device-details.html',
  styleUrls: [
    '../../../html/views/device-details/details-common.css',
    '../../../html/views/device-details/kelvane/power-details.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends PowerStripDetails {}
