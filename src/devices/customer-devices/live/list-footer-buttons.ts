import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { CustomerDevicesLive } from './live-list';
import { isFlagSet } from '../../../core/flags/screen-flag-values';

/**
 * The list footer's buttons before the sort picker: Device (with the count of devices waiting
 * to be added), Setup, and Network with its overlay of Scan and Internet Test.
 */
@Component({
  selector: 'qt-list-footer-buttons',
  imports: [TranslatePipe],
  templateUrl: '../../../html/views/customer-devices/list-footer-buttons.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtListFooterButtons {
  protected readonly isFlagSet = isFlagSet;
  readonly live = input.required<CustomerDevicesLive>();
  readonly flags = input<Record<string, boolean>>({});
  readonly bulkAddCounts = input(0);
}
