/*
 * Supplies the outdoor TV's variant of the own-record screen: a template, a scope of its own and
 * two field values. The base class does the reading, fetching the record first and then, for a
 * connected device, the network settings.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import { QtIpSettings } from '../shared/ip-settings';
import { OwnRecordDetails } from './own-record-details';
import { Qelt_HeliorayDeviceDetailsCST } from './simple-details.constant';

/** An outdoor TV's details: its IP settings and Reboot Device. */
@Component({
  selector: 'qt-helioray-details',
  imports: [TranslatePipe, QtLoadIndicator, QtProcessIndicator, QtIpSettings],
  templateUrl: '../../html/views/device-details/helioray/device-details.html',
  styleUrls: ['../../html/views/device-details/details-common.css'],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends OwnRecordDetails {
  /**
   * The base takes its endpoints and indicator id from here; without a getNetworkSettings entry it
   * would skip the IP settings read.
   */
  protected readonly cst = Qelt_HeliorayDeviceDetailsCST;
  readonly variant = 'helioray';
}
