import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import { QtIpSettings } from '../shared/ip-settings';
import { OwnRecordDetails } from './own-record-details';
import { Qelt_MatrixDeviceDetailsCST } from './simple-details.constant';

/**
 * A matrix switcher's details: the outdoor TV's screen (its template is shared). Its variant
 * lists no reboot state, so Reboot Device never shows.
 */
@Component({
  selector: 'qt-matrix-details',
  imports: [TranslatePipe, QtLoadIndicator, QtProcessIndicator, QtIpSettings],
  templateUrl: '../../html/views/device-details/helioray/device-details.html',
  styleUrls: ['../../html/views/device-details/details-common.css'],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends OwnRecordDetails {
  protected readonly cst = Qelt_MatrixDeviceDetailsCST;
  readonly variant = 'matrix';
}
