/*
 * Carries out the device screen's actions on the record the shell holds at the moment of the call.
 * The shell comes in through a token, and the actions use its signals and callbacks to show
 * progress, reread the record or close the options panel. Actions that change something ask first
 * and then send, while those that open a page go through `open`, which hands a record to the
 * target. Each action does nothing while there is no device.
 */
import {
  InjectionToken,
  Injectable,
  inject,
  type Signal,
  type WritableSignal,
} from '@angular/core';
import { Qelt_PageDataSV } from '../../core/page-data';
import { Scope } from '../../core/scope';
import { UNKNOWN_DEVICE_TYPE } from '../../core/static-info';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DialogCST } from '../../core/ui/dialog/dialog.constant';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import {
  Qelt_CancelFirmwareUpgradeCST,
  Qelt_DeviceConnectSV,
  Qelt_DeviceRebootSV,
  firmwareStep,
  recordersFirst,
  type BackReference,
  type DeviceRecord,
} from '../shared';
import type { DeviceHandOver } from './device-hand-over';
import { processEvent } from '../../core/events';

/** What the actions read from and tell the device screen. */
export interface DeviceActionsHost {
  /**
   * Null until the device is read; the actions check it on entry.
   */
  readonly device: Signal<DeviceRecord | null>;
  /** The record the device screen was opened with, once read. */
  readonly handOver: DeviceHandOver | null;
  readonly locationId: string | undefined;
  /**
   * Null while there is no list; it decides whether recorders must be updated before this device.
   */
  readonly recorderList: Signal<DeviceRecord[] | null>;
  /**
   * Written by the connect action and also its lock: while it is true, a second press is ignored.
   */
  readonly connecting: WritableSignal<boolean>;
  readonly rebootInProgress: WritableSignal<boolean>;
  readonly stateParamsId: string;
  backReference(): BackReference;
  fetch(): Promise<void>;
  endReboot(): void;
  hideDeviceOptionsOverlay(): void;
}

/**
 * Stands for the device screen, so the actions depend on the interface above and not on the
 * screen's class.
 */
export const DEVICE_ACTIONS_HOST = new InjectionToken<DeviceActionsHost>('DEVICE_ACTIONS_HOST');

/**
 * The actions of the device screen: reboot, the firmware action, and the options panel's
 * Activity, Connect, Delete or Hide, Transfer, Edit and Info. Every navigating action hands
 * its record over and opens its target with "vertical-in". Provided by the device screen.
 */
@Injectable()
export class DeviceActions {
  private readonly shell = inject(DEVICE_ACTIONS_HOST);
  private readonly scope = inject(Scope);
  private readonly http = inject(KX_SV);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly dialogs = inject(Qelt_DialogSV);
  private readonly rebooter = inject(Qelt_DeviceRebootSV);
  private readonly connector = inject(Qelt_DeviceConnectSV);
  private readonly pageData = inject(Qelt_PageDataSV);

  private get device(): DeviceRecord | null {
    return this.shell.device();
  }

  /** The location firmware and information screens work on. */
  private firmwareLocationId(): string | undefined {
    const handOver = this.shell.handOver;
    // A hand-over with customer information decides alone: if its `locationId` is undefined, the
    // result is undefined and the shell and the record are not asked.
    if (handOver?.customerInfo) return handOver.customerInfo.locationId;
    return this.shell.locationId ?? this.device?.locationId;
  }

  /**
   * The one way to another page with a record. `seed` tells the stored record which device, and
   * for some targets which state, it belongs to.
   */
  private open(state: string, seed: unknown, record: unknown): Promise<boolean> {
    return this.pageData.handOver('vertical-in', state, record as object, { seed });
  }

  async rebootDevice(): Promise<void> {
    const device = this.device;
    if (!device) return;
    try {
      // Confirming resolves; a rejection means the user declined, and nothing has been sent or
      // marked yet.
      await this.dialogs.confirm({ message: 'rebootDeviceTitle' });
    } catch {
      return;
    }
    // The start is announced and marked before the request, so the screen shows the reboot while
    // the answer is awaited.
    this.scope.broadcast(processEvent('reboot'), true);
    this.shell.rebootInProgress.set(true);
    const outcome = await this.rebooter.reboot(device, this.scope);
    this.shell.endReboot();
    // The panel closes only when the outcome is 'socket'; after any other outcome it stays open.
    if (outcome === 'socket') this.shell.hideDeviceOptionsOverlay();
  }

  async firmwareUpgrade(event?: Event): Promise<void> {
    const device = this.device;
    if (!device) return;
    // Recorders that must be updated first block this device whatever its own step is, so this
    // test precedes `firmwareStep`.
    if (recordersFirst(device, this.shell.recorderList())) {
      // Keeps the click from reaching handlers further out while the message is shown. The other
      // branches let it through.
      event?.stopPropagation();
      // Closing the message either way ends the action; the catch turns a dismissal into a normal
      // end.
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
    // 'cancel' withdraws a queued update, 'none' ends here, and any other step opens the upgrade
    // page.
    const step = firmwareStep(device);
    if (step === 'cancel') return this.cancelFirmwareUpgrade();
    if (step === 'none') return;
    await this.open(
      'app.firmwareUpgrade',
      { stateName: 'app.firmwareUpgrade', deviceId: device._id },
      {
        deviceId: device._id,
        locationId: this.firmwareLocationId(),
        previousState: this.shell.backReference(),
      },
    );
  }

  /**
   * Asks first, then names the queued update by its `queueId` and withdraws it.
   */
  async cancelFirmwareUpgrade(): Promise<void> {
    const device = this.device;
    if (!device) return;
    try {
      await this.dialogs.confirm({ message: 'cancelFirmwareUpdateMessage' });
    } catch {
      return;
    }
    try {
      await this.http.httpSV(
        this.core.APIConfig({
          cnstRef: Qelt_CancelFirmwareUpgradeCST,
          prop: 'cancelFirmwareUpgrade',
          urlData: {
            companyId: device.dealerId,
            customerId: device.customerId,
            locationId: this.firmwareLocationId(),
            queueId: device.firmwareUpdate?.queueId,
          },
        }),
        this.scope,
      );
    } catch (error) {
      // After a failure the record is not reread, so the screen goes on showing the update as
      // queued.
      console.error('Cancel of the firmware update failed', error);
      return;
    }
    // Rereads the device after a successful cancel, because the local record still carries the
    // queued update.
    await this.shell.fetch();
  }

  async viewActivities(): Promise<void> {
    const device = this.device;
    if (!device) return;
    // A hub shows its activities in a tab of this same screen, unless its feature list routes it
    // to the discovered-device page; then it takes the separate page like other devices.
    if (
      device.deviceType === 'hub' &&
      device.featureList?.routeName !== 'app.discoveredDeviceMoreInfo'
    ) {
      // Stays on the same `stateParamsId`, so the tab works on the record already stored and no
      // hand-over is needed.
      this.pageData.go('', 'app.newdevice.status.activities', { id: this.shell.stateParamsId });
      return;
    }
    await this.open('app.deviceActivities', device._id, {
      deviceId: device._id,
      deviceType: device.deviceType,
      macAddress: device.macAddress,
      deviceConnected: device.connected,
    });
  }

  async viewLocalUI(): Promise<void> {
    const device = this.device;
    if (!device || this.shell.connecting()) return;
    await this.connector.connect(device, {
      scope: this.scope,
      // The connector reports its progress here, which sets the very flag tested at the top.
      loading: (on) => this.shell.connecting.set(on),
      customerName: device.customerName,
      hasHubInfo: !!device.hubInfo,
      hubConnected: device.hubInfo?.hubConnected === true,
      startHubMac: this.shell.handOver?.hubMac || false,
      back: this.shell.backReference(),
    });
  }

  async deleteDevice(): Promise<void> {
    const device = this.device;
    if (!device) return;
    const qeltHomeLocation = this.shell.handOver?.qeltHomeLocation;
    // Spread into the records below, so that without a hub the `hubId` key is missing altogether
    // instead of undefined.
    const hubId = device.hubInfo?.hubId ? { hubId: device.hubInfo.hubId } : {};
    // A device of unknown model is hidden, not deleted. It is identified by its MAC address, and
    // the hide page sends its request only when it has the `hubId`.
    if (device.model === UNKNOWN_DEVICE_TYPE) {
      await this.open('app.hideDevice', device._id, {
        discDevMac: device.macAddress,
        customerId: device.customerId,
        location: device.locationId,
        qeltHomeLocation,
        ...hubId,
      });
    } else if (device.customerId) {
      // A device at a customer: the delete page also gets the customer, dealer and location.
      // Missing parent and MAC values become null, so their keys are still present.
      await this.open('app.deleteDevice', device._id, {
        deviceId: device._id,
        customerId: device.customerId,
        dealerId: device.dealerId,
        parentId: device.parentId ?? null,
        deviceMac: device.macAddress ?? null,
        location: device.locationId,
        qeltHomeLocation,
        ...hubId,
      });
    } else {
      // Without a customer, the id is all the delete page gets.
      await this.open('app.deleteDevice', device._id, { deviceId: device._id });
    }
  }

  async transferDevice(): Promise<void> {
    const device = this.device;
    if (!device) return;
    // The direction follows from the owner: a device with a customer goes to the inventory, and
    // one without goes to a customer.
    const stateName = device.customerId
      ? 'app.deviceTransferInventory'
      : 'app.deviceTransferCustomer';
    await this.open(
      stateName,
      { deviceId: device._id, customerId: device.customerId, stateName },
      {
        deviceId: device._id,
        customerId: device.customerId,
        stateName,
        qeltHomeLocation: this.shell.handOver?.qeltHomeLocation,
        locationId: device.locationId,
        stateParamsId: this.shell.stateParamsId,
      },
    );
  }

  async showMoreInfo(): Promise<void> {
    const device = this.device;
    if (!device) return;
    const state =
      device.class === 'DISCOVERED' ? 'app.discoveredDeviceMoreInfo' : 'app.deviceMoreInfo';
    // Two ways back are handed over: `deviceDetailsState` leads to this device screen,
    // `previousState` to the place this screen was opened from.
    await this.open(
      state,
      { stateName: 'app.deviceMoreInfo', deviceId: device._id },
      {
        deviceId: device._id,
        locationId: this.firmwareLocationId(),
        NVRFirmwareData: this.shell.recorderList(),
        deviceDetailsState: this.shell.backReference(),
        previousState: this.shell.handOver?.previousState,
      },
    );
  }

  async editDevice(): Promise<void> {
    const device = this.device;
    if (!device) return;
    await this.open(
      'app.deviceEdit',
      { stateName: 'app.deviceEdit', deviceId: device._id },
      {
        device: structuredClone(device),
        previousState: this.shell.handOver?.previousState,
      },
    );
  }
}
