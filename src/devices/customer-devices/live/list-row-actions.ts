import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FirmwareUpdateIcon } from '../../../core/static-info/firmware-update-icon';
import { ROW_ICONS } from '../../../core/ui/display/row-icons';
import type { DeviceRecord } from '../../shared';
import type { CustomerDevicesLive } from './live-list';
import { actionsShown, connectButton, firmwareMessage, rebootShown } from './row-view';

/**
 * A row's action buttons (firmware, Connect, reboot) and its firmware line ("Update waiting",
 * which cancels the queued update, or "Update in progress"). Redrawn when `version` changes.
 */
@Component({
  selector: 'qt-list-row-actions',
  imports: [TranslatePipe, FirmwareUpdateIcon],
  templateUrl: '../../../html/views/customer-devices/list-row-actions.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtListRowActions {
  readonly row = input.required<DeviceRecord>();
  readonly live = input.required<CustomerDevicesLive>();
  /** The row's change count: a merge into the same record object bumps it. */
  readonly version = input(0);
  readonly hubConnected = input<boolean | undefined>(undefined);
  protected readonly icons = ROW_ICONS;

  protected readonly view = computed(() => {
    this.version();
    const row = this.row();
    const hub = this.hubConnected();
    return {
      actions: actionsShown(row, hub),
      firmware: row.customProps?.showFirmwareStatus === true,
      connect: connectButton(row, hub),
      reboot: rebootShown(row),
      message: firmwareMessage(row),
    };
  });
  protected readonly connecting = computed(() =>
    this.live().actions.connecting().has(this.row()._id),
  );
}
