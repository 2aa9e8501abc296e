import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HoursAgoPipe } from '../../../core/ui/filters';
import { UptimeHoursAgoPipe, isValidDate, type DeviceRecord } from '../../shared';
import { deviceRowIcon } from '../row-icon';
import { QtListRowActions } from './list-row-actions';
import type { CustomerDevicesLive } from './live-list';
import { firmwareMessage, rowOffline } from './row-view';

/**
 * One row of a location's device list. It reads its own row's version, so a live merge
 * checks and redraws this row alone, never the list around it.
 */
@Component({
  selector: 'div[qtDeviceRow]',
  imports: [TranslatePipe, HoursAgoPipe, UptimeHoursAgoPipe, QtListRowActions],
  templateUrl: '../../../html/views/customer-devices/device-row.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'device-row',
    '[class.offline]': 'view().offline',
    '[attr.data-device]': 'row()._id',
    '[attr.data-live]': 'version()',
  },
})
export class QtDeviceRow {
  readonly row = input.required<DeviceRecord>({ alias: 'qtDeviceRow' });
  readonly live = input.required<CustomerDevicesLive>();
  /** The hub's `connected` as the dashboard gave it. */
  readonly hubConnected = input<boolean | undefined>(undefined);

  protected readonly version = computed(() => this.live().watch(this.row()));
  protected readonly isValidDate = isValidDate;
  protected readonly view = computed(() => {
    this.version();
    const row = this.row();
    const hubConnected = this.hubConnected() === true;
    return {
      row,
      hubConnected,
      offline: rowOffline(row, hubConnected),
      icon: deviceRowIcon(row),
      maker:
        row.class === 'QELT'
          ? (row.customProps?.['deviceInfo'] as { manufacturer?: string } | undefined)?.manufacturer
          : row['manufacturer'],
      firmware: firmwareMessage(row),
    };
  });
}
