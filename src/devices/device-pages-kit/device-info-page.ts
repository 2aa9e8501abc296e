import { FORM_SUBMITTED } from '../../core/events';
import { Directive, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { FormProcess } from '../../accounts/settings-kit/form-process';
import type { ScreenConstant } from '../../core/transport/transport.types';
import { Qelt_DialogCST } from '../../core/ui/dialog/dialog.constant';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import {
  Qelt_CancelFirmwareUpgradeCST,
  recordersFirst,
  type BackReference,
  type DeviceRecord,
} from '../shared';
import { DEVICE_NAME_VALIDATORS } from './device-name';
import { DevicePage } from './device-page';
import { firmwareLine } from './firmware-line';
import { NotificationSwitch } from './notification-switch';

/** The record a firmware review is handed from an information page. */
export interface FirmwareHandOverRecord {
  deviceId: string;
  previousState?: BackReference;
  locationId?: string;
}

/**
 * The two information pages (a managed device's and a hub-found device's): the fetched record,
 * the name field, the notification switch and the firmware line with its actions.
 */
@Directive()
export abstract class DeviceInfoPage<H extends object> extends DevicePage<H> {
  protected readonly dialogs = inject(Qelt_DialogSV);

  readonly device = signal<DeviceRecord | null>(null, { equal: () => false });
  /** Set once the load has ended; the information list shows from then on. */
  readonly fetched = signal(false);
  readonly connected = computed(() => this.device()?.connected === true);
  readonly firmwareLine = computed(() => firmwareLine(this.device()));
  readonly notificationSwitch = new NotificationSwitch();
  readonly form = new FormGroup({
    devicename: new FormControl('', { nonNullable: true, validators: DEVICE_NAME_VALIDATORS }),
  });

  protected abstract load(): Promise<void>;

  /** Puts the record on the page: the name field follows it. */
  protected showDevice(record: DeviceRecord): void {
    this.device.set(record);
    this.form.controls.devicename.setValue(String(record.deviceName ?? ''));
  }

  /** The rename: only the name travels, never the page's merged record. */
  protected async rename(
    cnstRef: ScreenConstant,
    process: FormProcess,
    saved: (record: DeviceRecord) => Promise<unknown>,
  ): Promise<void> {
    this.scope.broadcast(FORM_SUBMITTED);
    const record = this.device();
    if (!record || this.form.invalid) return;
    const deviceName = this.form.controls.devicename.value.trim();
    // A refusal keeps the typed name in the field; the error box gives the server's message.
    await process.run(async () => {
      await this.request(cnstRef, 'updateDevice', { deviceId: record._id }, { deviceName });
      record.deviceName = deviceName;
      await saved(record);
    });
  }

  protected toggleNotifications(cnstRef: ScreenConstant, prop: string): Promise<void> {
    const record = this.device();
    if (!record) return Promise.resolve();
    return this.notificationSwitch.toggle((wanted) =>
      this.request(
        cnstRef,
        prop,
        { companyId: record.dealerId, customerId: record.customerId, deviceId: record._id },
        wanted,
      ),
    );
  }

  /** Asks, then takes the queued update off the queue and reads the record again. */
  protected async cancelQueuedUpdate(locationId: string | undefined): Promise<void> {
    const record = this.device();
    if (!record) return;
    try {
      await this.dialogs.confirm({ message: 'cancelFirmwareUpdateMessage' });
    } catch {
      return;
    }
    try {
      await this.request(Qelt_CancelFirmwareUpgradeCST, 'cancelFirmwareUpgrade', {
        companyId: record.dealerId,
        customerId: record.customerId,
        locationId,
        queueId: record.firmwareUpdate?.queueId,
      });
    } catch (error) {
      console.error('Cancel of the firmware update failed', error);
      return;
    }
    await this.load();
  }

  /**
   * The upgrade review, unless the camera must wait for its location's recorders (then a
   * dialog says so and nothing opens).
   */
  protected async openUpgrade(
    recorders: unknown,
    transition: string,
    handOver: FirmwareHandOverRecord,
  ): Promise<void> {
    const record = this.device();
    if (!record) return;
    if (recordersFirst(record, Array.isArray(recorders) ? recorders : null)) {
      await this.dialogs
        .showModal({
          message: 'NVRFirmwareFixMessage',
          templateUrl: Qelt_DialogCST.exclamation,
          buttons: [
            { name: 'close', class: 'right grey', handler: (deferred) => deferred.resolve() },
          ],
        })
        .catch(() => undefined);
      return;
    }
    await this.pageData.handOver(transition, 'app.firmwareUpgrade', handOver, {
      seed: { stateName: 'app.firmwareUpgrade', deviceId: record._id },
    });
  }

  protected async openReapply(transition: string, handOver: FirmwareHandOverRecord) {
    await this.pageData.handOver(transition, 'app.reapplyFirmwareUpgrade', handOver, {
      seed: { stateName: 'app.reapplyFirmwareUpgrade', deviceId: handOver.deviceId },
    });
  }
}
