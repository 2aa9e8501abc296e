/*
 * Loads one device by the id in the hand-over record and runs the page's actions on that device.
 * The constructor starts open, which waits for the hand-over and only then calls load; load shows
 * the device, sets the notification switch, publishes the device and marks the fetch as ended.
 * Ping, web connect, hide, delete and the firmware action read the device signal when called and
 * stop if it is empty. Actions that open another screen pass it the ids it needs through the
 * page-data service.
 */
import { LOADING_END, processEvent } from '../../core/events';
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { errorFlags } from '../../accounts/error-flags';
import { FormProcess } from '../../accounts/settings-kit/form-process';
import { formFooter } from '../../accounts/settings-kit/form-footer';
import { provideScope } from '../../core/scope';
import { deviceFirmwareUpgradableCheck } from '../../core/static-info';
import { qtFooter } from '../../core/ui/frame/footer';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import { DeviceInfoPage, QtDeviceNotificationBox, QtFirmwareLine } from '../device-pages-kit';
import type { BackReference, DeviceRecord } from '../shared';
import { Qelt_DiscoveredDeviceMoreInfoCST as CST } from './discovered-device.constant';
import { applyPingEntry, colorCodeOnResponseTime, pingText } from './ping';
import { isFlagSet } from '../../core/flags/screen-flag-values';

/** What the openers hand the page (each writes some of it). */
export interface DiscoveredHandOver {
  /**
   * Openers may give the id under this name or as _id; load looks here first.
   */
  deviceId?: string;
  _id?: string;
  locationId?: string;
  /** The location's name, handed on to the confirmation. */
  location?: string;
  deviceDetailsState?: BackReference;
  previousState?: BackReference;
  /** Shown when the device cannot be read. */
  device?: DeviceRecord;
}

/** What the confirmation after a rename reads. */
export interface DiscoveredSavedRecord {
  previousState?: BackReference;
  deviceMac?: string;
  customerId?: string;
  location?: string;
}

/**
 * The information page of a device a hub found (and of a managed device an opener sends here):
 * rename, notifications, what the hub knows of it, a ping through the hub, web connect, hide
 * and, for a managed device, delete.
 */
@Component({
  selector: 'qt-discovered-device-more-info',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    DatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtValidate,
    QtLoadIndicator,
    QtProcessIndicator,
    QtDeviceNotificationBox,
    QtFirmwareLine,
  ],
  templateUrl: '../../html/views/discovered-device-more-info/discovered-device-more-info.html',
  styleUrl: '../../html/templates/device-pages.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DiscoveredDeviceMoreInfoCT extends DeviceInfoPage<DiscoveredHandOver> {
  protected readonly errorFlags = errorFlags;
  protected readonly footer = formFooter(CST.footerData, this);
  /**
   * The name equals the save button's processIndicator in the footer constant, so the two have to
   * be changed together.
   */
  private readonly process = new FormProcess(this.scope, 'updateDiscoveredDeviceInfo');

  protected readonly dot = computed(() => colorCodeOnResponseTime(this.device()));
  protected readonly pingText = computed(() => {
    const record = this.device();
    return record ? pingText(record) : '';
  });
  /**
   * Strict comparison: a record without a state, or with canDelete missing, counts as not
   * deletable.
   */
  protected readonly canDelete = computed(() => this.device()?.state?.canDelete === true);
  /**
   * Hiding is blocked just for a DISCOVERED device that is connected. A disconnected discovered
   * device, a device of another class and an empty signal all give false here.
   */
  protected readonly hideDisabled = computed(() => {
    const record = this.device();
    return record?.class === 'DISCOVERED' && record.connected === true;
  });
  protected readonly flag = (name: string) => isFlagSet(this.flags(), name);

  constructor() {
    super();
    void this.open();
  }

  private async open(): Promise<void> {
    // load takes the hand-over from record(), so reading it has to end before load starts.
    if (await this.readHandOver()) await this.load();
  }

  protected async load(): Promise<void> {
    const handOver = this.record();
    // The fallback applies only to null or undefined: with no deviceId and _id "d1" the page loads
    // "d1", while an empty deviceId is kept and stops the load at the next check.
    const deviceId = handOver?.deviceId ?? handOver?._id;
    if (!handOver || !deviceId) return;
    let record: DeviceRecord;
    try {
      record = await this.fetchDevice(CST, 'getDeviceById', deviceId);
    } catch (error) {
      console.error('Discovered device: fetch failed', error);
      // The return further down skips the broadcast at the end of the method, so the failure path
      // has to end the loading state itself.
      this.scope.broadcast(LOADING_END);
      // The opener's copy goes through the same show, switch and publish steps as a fetched
      // record, but without the static lookup and the firmware check. With no copy, the page is
      // only marked as fetched.
      if (handOver.device) {
        this.showDevice(handOver.device);
        this.notificationSwitch.show(handOver.device['notifications']);
        this.publishDevice(handOver.device);
      }
      this.fetched.set(true);
      return;
    }
    // A discovered device is shown as fetched. For other classes the manufacturer and customProps
    // are written onto the record itself, so this block has to come before showDevice hands the
    // record on.
    if (record.class !== 'DISCOVERED') {
      this.staticInfo.lookup(record, record);
      const maker = record.deviceInfo?.manufacturer;
      // A maker found in deviceInfo replaces the record's own manufacturer; a missing or empty one
      // leaves it as it was.
      if (maker) record['manufacturer'] = maker;
      // Gives the record an object for its custom properties before the firmware check receives
      // it; existing properties are kept.
      record.customProps ??= {};
      deviceFirmwareUpgradableCheck(record);
    }
    this.showDevice(record);
    this.notificationSwitch.show(record['notifications']);
    this.publishDevice(record);
    this.fetched.set(true);
    this.scope.broadcast(LOADING_END);
  }

  backButtonHandler(): void {
    this.goBack('horizontal-out');
  }

  updateDeviceInfo(): Promise<void> {
    return this.rename(CST, this.process, (record) => {
      const handOver = this.record();
      const saved: DiscoveredSavedRecord = {
        // Openers other than the device screen give only their own back reference.
        previousState: handOver?.deviceDetailsState ?? handOver?.previousState,
        deviceMac: record.macAddress,
        customerId: record.customerId,
        location: handOver?.location,
      };
      // The seed is the MAC address, or the record's _id when macAddress is null or undefined.
      return this.pageData.handOver('', 'app.discoveredDeviceMoreInfoSuccess', saved, {
        seed: record.macAddress ?? record._id,
      });
    });
  }

  toggleNotification(): Promise<void> {
    return this.toggleNotifications(CST, 'discDeviceNotifSetting');
  }

  async pingNow(): Promise<void> {
    const record = this.device();
    // Checked before the busy event is raised, so a refused ping leaves the indicator untouched.
    if (!record || this.flag('isPingNowDisabled')) return;
    this.scope.broadcast(processEvent('pingHost'), true);
    try {
      // The deviceId sent here is the hub's MAC address, because the hub carries out the ping; the
      // device itself is the single host in hostList. That is why applyPingEntry needs just the
      // first entry of the answer.
      const answer = await this.socket.send<{ pingHostResponse?: unknown }>(
        this.core.socketConfig({
          cnstRef: CST,
          prop: 'pingHost',
          showAllErrors: true,
          params: {
            deviceId: record.hubInfo?.hubMacAddress,
            hostList: [{ macAddress: record.macAddress, ipAddress: record.lanAddress }],
            sendDeviceIpList: false,
            pingIteration: CST.pingInterval,
          },
        }),
        this.scope,
      );
      if (applyPingEntry(record, answer?.pingHostResponse)) this.device.set(record);
    } catch (error) {
      console.error('Ping failed', error);
    } finally {
      // Runs after a failure too, so a ping that was rejected does not leave the indicator busy.
      this.scope.broadcast(processEvent('pingHost'), false);
    }
  }

  async webConnect(): Promise<void> {
    const record = this.device();
    if (!record) return;
    // Two MAC addresses travel side by side: macAddress is the hub's and deviceMac is the device's
    // own. Swapping them would point the next screen at the wrong one.
    await this.pageData.handOver(
      'vertical-in',
      'app.webConnect',
      {
        deviceId: record._id,
        macAddress: record.hubInfo?.hubMacAddress,
        deviceMac: record.macAddress,
        listenerProtocol: record.listeners,
        state: this.backReference(),
      },
      { seed: { stateName: 'app.webConnect', deviceId: record._id } },
    );
  }

  async hideDevice(): Promise<void> {
    const record = this.device();
    // Repeats the rule behind hideDisabled, so a call that does not come through a disabled
    // control is stopped as well.
    if (!record || this.hideDisabled()) return;
    // Here location carries the location's id, whereas the record for the rename confirmation
    // carries its name under the same key.
    await this.pageData.handOver(
      '',
      'app.hideDevice',
      {
        discDevMac: record.macAddress,
        hubId: record.hubInfo?.hubId,
        customerId: record.customerId,
        location: record.locationId,
      },
      { seed: { stateName: 'app.hideDevice', deviceId: record._id } },
    );
  }

  async deleteDevice(): Promise<void> {
    const record = this.device();
    if (!record || !this.canDelete()) return;
    await this.pageData.handOver(
      'vertical-in',
      'app.deleteDevice',
      {
        deviceId: record._id,
        customerId: record.customerId,
        dealerId: record.dealerId,
        location: record.locationId,
        // A device of a model the app does not know is forgotten through this hub.
        hubId: record.hubInfo?.hubId,
        previousState: this.backReference(),
      },
      { seed: { stateName: 'app.deleteDevice', deviceId: record._id } },
    );
  }

  /** The firmware line acts only for a connected device whose links are not disabled. */
  async firmwareAction(): Promise<void> {
    const record = this.device();
    const handOver = this.record();
    if (!record || !handOver) return;
    const forward = {
      deviceId: record._id,
      previousState: this.backReference(),
      locationId: handOver.locationId,
    };
    const line = this.firmwareLine();
    // A queued update is handled before the connection and flag checks, so it can be cancelled
    // while the device is offline or its firmware links are disabled. The location id from the
    // hand-over wins over the record's own.
    if (line === 'queued') {
      return this.cancelQueuedUpdate(handOver.locationId ?? record.locationId);
    }
    if (!this.connected() || this.flag('isApplyFirmwareDisabled')) return;
    // The line's state was read once into a constant, so at most one of these two branches runs
    // even if the signal changes during the wait.
    if (line === 'available') await this.openUpgrade(null, '', forward);
    if (line === 'upToDate') await this.openReapply('vertical-out', forward);
  }
}
