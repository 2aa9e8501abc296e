/*
 * Defines the Clare details screen as a template, its own scope and one constant, with all other
 * behaviour inherited from `OwnRecordDetails`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import { OwnRecordDetails } from './own-record-details';
import { Qelt_ClareDeviceDetailsCST } from './simple-details.constant';

/** A Clare controller's details: Reboot Device alone. */
@Component({
  selector: 'qt-clare-details',
  imports: [TranslatePipe, QtLoadIndicator, QtProcessIndicator],
  templateUrl: '../../html/views/device-details/clare/device-details.html',
  styleUrls: ['../../html/views/device-details/details-common.css'],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends OwnRecordDetails {
  /**
   * The same object that clare-details.script.ts registers on the module, so a change to it
   * reaches both.
   */
  protected readonly cst = Qelt_ClareDeviceDetailsCST;
}
