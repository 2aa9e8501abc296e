/*
 * Shows one managed device and lets the user rename it, switch its notifications and act on its
 * firmware. The constructor starts the load: the hand-over record gives the device id, the fetched
 * record goes into the inherited `device` signal, and the computed values follow from it. Recorder
 * answers arrive on their own later, while the network answer is awaited before the list is marked
 * as fetched. Two records are in play throughout: `device()` is the server's record and `record()`
 * is the hand-over from the previous screen.
 */
import { LOADING_END } from '../../core/events';
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { FormProcess } from '../../accounts/settings-kit/form-process';
import { formFooter } from '../../accounts/settings-kit/form-footer';
import { errorFlags } from '../../accounts/error-flags';
import { DaysHoursMinsPipe } from '../../device-details/shared/days-hours-mins';
import { provideScope } from '../../core/scope';
import { deviceFirmwareUpgradableCheck, deviceRouteName } from '../../core/static-info';
import { QtOpenLinkExternal } from '../../core/ui/display/qt-open-link-external';
import { DateWithTimeZonePipe } from '../../core/ui/filters';
import { qtFooter } from '../../core/ui/frame/footer';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import {
  DEVICE_PAGES_SETTINGS,
  DeviceInfoPage,
  QtDeviceNotificationBox,
  QtFirmwareLine,
} from '../device-pages-kit';
import { Qelt_DeviceCST, type BackReference, type DeviceRecord } from '../shared';
import { Qelt_DeviceMoreInfoCST as CST } from './device-more-info.constant';
import {
  driveLines,
  networkDue,
  networkLines,
  releaseNotesLink,
  type DriveEntry,
  type NetworkAnswer,
} from './more-info-lines';

/** What the device screen hands the page. */
export interface MoreInfoHandOver {
  deviceId: string;
  locationId?: string;
  /**
   * Used to decide whether a camera must wait for its recorders; a value that is not an array
   * counts as none.
   */
  NVRFirmwareData?: DeviceRecord[] | null;
  deviceDetailsState?: BackReference;
  previousState?: BackReference;
}

/**
 * What `getRecordingStats` answers; a missing answer is kept as null.
 */
interface RecordingStats {
  totalTime?: string;
  fullTime?: string;
  eventTime?: string;
  oldestEvent?: string;
}

/**
 * A managed device's information: rename, connect and disconnect notifications, customer,
 * device, firmware, recorder disk and network information; the firmware lines lead to the
 * upgrade and reapply reviews or cancel a queued update.
 */
@Component({
  selector: 'qt-device-more-info',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    DatePipe,
    DateWithTimeZonePipe,
    DaysHoursMinsPipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtValidate,
    QtDeviceNotificationBox,
    QtFirmwareLine,
    QtLoadIndicator,
    QtOpenLinkExternal,
  ],
  templateUrl: '../../html/views/device-more-info/device-more-info.html',
  styleUrl: '../../html/templates/device-pages.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceMoreInfoCT extends DeviceInfoPage<MoreInfoHandOver> {
  protected readonly errorFlags = errorFlags;
  protected readonly footer = formFooter(CST.footerData, this);
  private readonly process = new FormProcess(this.scope, 'editDeviceName');

  /**
   * Null until the device answers; `networkLines` then works from the record alone.
   */
  private readonly networkAnswer = signal<NetworkAnswer | null>(null);
  protected readonly drives = signal<DriveEntry[]>([]);
  protected readonly stats = signal<RecordingStats | null>(null);
  protected readonly driveLines = computed(() => driveLines(this.drives()));
  protected readonly networkLines = computed(() => {
    const record = this.device();
    return record ? networkLines(record, this.networkAnswer(), this.connected()) : [];
  });
  /**
   * Depends on the record and the connection, not on `drives`, so it can be true while the drive
   * list is still empty.
   */
  protected readonly showDrives = computed(
    () => !!this.device()?.deviceInfo?.['hddInfo'] && this.connected(),
  );
  /**
   * Before the load the firmware is undefined, which fails the version pattern and gives null.
   * Version `8.2.1` gives the base address followed by `/8.2.1`.
   */
  protected readonly releaseNotes = computed(() =>
    releaseNotesLink(DEVICE_PAGES_SETTINGS.lightingReleaseNotesUrl, this.device()?.['firmware']),
  );
  /**
   * Flags for which identity lines have a value. All are false before the load, and a partial
   * serial number is enough for `serial`.
   */
  protected readonly info = computed(() => {
    const info = this.device()?.deviceInfo ?? {};
    return {
      serial: !!info['serialNumber'] || !!info['partialSerialNumber'],
      serviceTag: !!info['serviceTag'],
      authCode: !!info['authCode'],
    };
  });

  constructor() {
    super();
    // Field initialisers run between `super()` and this call, so `load` finds its signals ready. A
    // constructor cannot await, hence the `void`.
    void this.open();
  }

  private async open(): Promise<void> {
    // Without a record nothing loads; the load indicator stays and Cancel leads back.
    if (await this.readHandOver()) await this.load();
  }

  /**
   * Also runs again after a queued update is cancelled, through the base class. It must therefore
   * cope with a page that already shows a record.
   */
  protected async load(): Promise<void> {
    const handOver = this.record();
    if (!handOver?.deviceId) return;
    let record: DeviceRecord;
    try {
      record = await this.fetchDevice(Qelt_DeviceCST, 'get', handOver.deviceId);
    } catch (error) {
      // Nothing has been set yet, so a failed first load leaves `fetched` false and a failed
      // reload leaves the old record on the page. The broadcast still has to go out, since
      // `loaded` is skipped.
      console.error('More information: device fetch failed', error);
      this.scope.broadcast(LOADING_END);
      return;
    }
    // The static lookup, the `customProps` default and the firmware check come before
    // `showDevice`, so the computed values first see a completed record.
    this.staticInfo.lookup(record, record);
    record.customProps ??= {};
    deviceFirmwareUpgradableCheck(record);
    this.showDevice(record);
    this.notificationSwitch.show(record['notifications']);
    // Not awaited: slow or failing recorder answers do not hold back the rest of the page.
    if (record.connected === true && record.deviceInfo?.['hddInfo']) this.readRecorder(record);
    if (record.class === 'LUTRON') {
      // A bridge's serial line shows whenever its record has a serial number.
      record.deviceInfo = { ...record.deviceInfo, serialNumber: !!record['serialNum'] };
      // The record was changed in place, which computed values cannot notice. Setting the same
      // object again works because the `device` signal treats no two values as equal.
      this.device.set(record);
      return this.loaded();
    }
    // When no network request is due, the list is complete with what the record holds.
    if (!networkDue(record)) return this.loaded();
    try {
      this.networkAnswer.set(
        await this.socket.send<NetworkAnswer>(
          this.core.socketConfig({
            cnstRef: CST,
            prop: 'dxGetNetworkSettings',
            params: { deviceId: record.macAddress, version: 1 },
          }),
          this.scope,
        ),
      );
    } catch (error) {
      // An unreachable device is offline from now on; other errors change nothing.
      if ((error as { error?: { code?: number } })?.error?.code === -32000) {
        // Turning this off makes `connected` false, which hides the drives and stops the upgrade
        // and reapply links. The `set` below is what passes the change on to them.
        record.connected = false;
        this.device.set(record);
      }
    }
    this.loaded();
  }

  /**
   * Common end of the load once a record is there, with or without a network answer.
   */
  private loaded(): void {
    this.fetched.set(true);
    this.scope.broadcast(LOADING_END);
  }

  /**
   * Sends two independent requests, addressed by MAC address and not by record id. Each has its
   * own catch, so one failing leaves the other's result in place and no rejection goes unhandled.
   */
  private readRecorder(record: DeviceRecord): void {
    const ask = <T>(prop: 'getHDDSettings' | 'getRecordingStats') =>
      this.socket.send<T>(
        this.core.socketConfig({ cnstRef: CST, prop, params: { deviceId: record.macAddress } }),
        this.scope,
      );
    ask<{ drives?: DriveEntry[] }>('getHDDSettings')
      .then((answer) => this.drives.set(answer?.drives ?? []))
      .catch((error: unknown) => console.error('Drive settings failed', error));
    ask<RecordingStats>('getRecordingStats')
      .then((answer) => this.stats.set(answer ?? null))
      .catch((error: unknown) => console.error('Recording times failed', error));
  }

  goToDeviceDetails(transition?: string): void {
    this.goBack(transition ?? 'vertical-out');
  }

  /**
   * `rename` finds `updateDevice` in the constant passed here and runs the callback after the PUT
   * has succeeded. An invalid name or a refused request therefore keeps the user on this page.
   */
  updateDeviceName(): Promise<void> {
    return this.rename(CST, this.process, (record) => {
      // The callback's `record` is the device; this one is the hand-over, whose recorder data and
      // back reference travel on to the confirmation.
      const handOver = this.record();
      return this.pageData.handOver(
        'vertical-in',
        'app.deviceSaveSuccess',
        {
          deviceId: record._id,
          NVRFirmwareData: handOver?.NVRFirmwareData ?? null,
          routeName: deviceRouteName(this.staticInfo.lookup({ model: record.model })),
          previousState: handOver?.previousState,
        },
        { seed: { stateName: 'app.deviceSaveSuccess', deviceId: record._id } },
      );
    });
  }

  /**
   * The key selects the PUT entry. The base class fills its path from the record's `dealerId`,
   * `customerId` and `_id`, and does nothing while no device is loaded.
   */
  toggleNotification(): Promise<void> {
    return this.toggleNotifications(CST, 'deviceNotificationSetting');
  }

  /** A tap on the firmware line; an offline device's links do nothing. */
  async firmwareAction(): Promise<void> {
    const record = this.device();
    const handOver = this.record();
    if (!record || !handOver) return;
    // The reviews get `deviceDetailsState` as their way back, unlike the rename, which passes on
    // `previousState`.
    const forward = {
      deviceId: record._id,
      previousState: handOver.deviceDetailsState,
      locationId: handOver.locationId,
    };
    // An `inProgress` line matches no case, so a tap on it does nothing.
    switch (this.firmwareLine()) {
      case 'queued':
        // Asks for confirmation first; once the server accepts the cancel, the device is loaded
        // again so the line shows its new state.
        return this.cancelQueuedUpdate(handOver.locationId);
      case 'available':
        // May end in a dialog instead of the review when the location's recorders have to be
        // updated first.
        if (this.connected())
          await this.openUpgrade(handOver.NVRFirmwareData, 'vertical-out', forward);
        return;
      case 'upToDate':
        if (this.connected()) await this.openReapply('vertical-out', forward);
        return;
    }
  }
}
