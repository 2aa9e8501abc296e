/*
 * Runs the device screen around one mutable record held in a signal. The constructor registers the
 * listeners and then starts open, which takes over the hand-over data and calls fetch. Fetches,
 * live updates and socket events change that same object, set the signal again, run the online and
 * firmware checks and broadcast the outcome to the inner screens, while other parts of the app get
 * copies through publishDevice. Order matters: the record must be stored before the live
 * subscription starts, and the offline state must be current before the screen counts as fetched.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UIRouter, UIView } from '@uirouter/angular';
import { KX_FlagSV } from '../../core/flags/flag';
import { PAGE_DATA } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { Scope, provideScope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { followLiveUpdates } from '../../core/socket/live-subscription';
import { KX_SessionCheckSV } from '../../core/socket/session-check';
import type { SocketMessage } from '../../core/socket/socket.types';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_DeviceStaticInfoSV, deviceFirmwareUpgradableCheck } from '../../core/static-info';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { HoursAgoPipe } from '../../core/ui/filters';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtBanner } from '../../core/ui/indicators/banner';
import type { BannerWrapper } from '../../core/ui/indicators/banner.types';
import type { EmptyScreenConfig } from '../../core/ui/indicators/empty-screen-message';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import {
  DEVICE_SHELL,
  Qelt_DeviceCST as CST,
  UptimeHoursAgoPipe,
  firmwareButton,
  isDeviceOffline,
  isValidDate,
  mergeDeviceUpdate,
  prepareDeviceRow,
  prepareFetchedRecord,
  type BackReference,
  type DeviceRecord,
  type DeviceShellFlags,
} from '../shared';
import { DEVICE_ACTIONS_HOST, DeviceActions, type DeviceActionsHost } from './device-actions';
import type { DeviceHandOver } from './device-hand-over';
import { DEVICE_SCREEN_VIEW, type DeviceScreenView } from './device-screen-view';
import { DeviceFixedLayout } from './device-fixed-layout';
import { DeviceOptionsPanel } from './device-options-panel';
import { evaluateScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';
import {
  APP_RESUMED,
  BANNER_HIDE,
  BANNER_SHOW,
  DEVICE_RECORD_UPDATED,
  DEVICE_STATUS_CONNECTED,
  DEVICE_STATUS_DISCONNECTED,
  DEVICE_DISCONNECTED,
  DEVICE_FETCHED,
  DEVICE_FETCH_COMPLETE,
  DEVICE_OPTION_TOGGLED,
  DEVICE_STATUS_UPDATED,
  DEVICE_UPDATE_EVENT,
  FIRMWARE_UPDATE_IN_PROCESS,
  FIRMWARE_UPGRADE_BANNER_HIDE,
  FIRMWARE_UPGRADE_BANNER_VISIBLE,
  GET_DEVICE_DATA,
  GLOBAL_ENTITIES_DATA_CHANGED,
  HUB_SCAN_START,
  LOADING_END,
  SET_ENTITIES_DATA,
  processEvent,
} from '../../core/events';

/**
 * Compared as a prefix, so child states such as app.newdevice.details select the hub layout too.
 */
const HUB_STATE = 'app.newdevice';

/**
 * The frame of every device screen: fetches the record, merges its static info, keeps it
 * current from live updates, decides whether it is online, and offers record, flags and
 * actions to the screens inside it. The hub layout (`app.newdevice`) shares all of it.
 */
@Component({
  selector: 'qt-device',
  imports: [
    TranslatePipe,
    UIView,
    qtPageHeader,
    QtBanner,
    QtLoadIndicator,
    HoursAgoPipe,
    UptimeHoursAgoPipe,
    DeviceFixedLayout,
    DeviceOptionsPanel,
  ],
  templateUrl: '../../html/views/device/device.html',
  providers: [
    provideScope(),
    { provide: DEVICE_SHELL, useExisting: Qelt_DeviceCT },
    { provide: DEVICE_SCREEN_VIEW, useExisting: Qelt_DeviceCT },
    { provide: DEVICE_ACTIONS_HOST, useExisting: Qelt_DeviceCT },
    DeviceActions,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceCT implements DeviceScreenView, DeviceActionsHost {
  protected readonly isFlagSet = isFlagSet;
  private readonly params = inject(STATE_PARAMS);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  readonly scope = inject(Scope);
  private readonly root = inject(RootScope);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly sessionCheck = inject(KX_SessionCheckSV);
  private readonly followLive: () => void;
  private readonly flagSV = inject(KX_FlagSV);
  private readonly staticInfo = inject(Qelt_DeviceStaticInfoSV);
  private readonly router = inject(UIRouter);

  /**
   * The route's id, used for navigation back to this screen. The device to fetch is named by the
   * hand-over's deviceId, and the two can differ.
   */
  readonly stateParamsId = String(this.params['id'] ?? '');
  private readonly handedOver = inject(PAGE_DATA) as DeviceHandOver | undefined;
  /**
   * Read once at creation; a later state change does not switch the layout.
   */
  readonly hubLayout = (this.router.globals.current.name ?? '').startsWith(HUB_STATE);
  /**
   * The record is changed in place and set again as the same object. With the default equality the
   * signal would see no change, and computed values and the view would go stale.
   */
  readonly device = signal<DeviceRecord | null>(null, { equal: () => false });
  readonly offline = signal(false);
  readonly online = computed(() => !this.offline());
  readonly deviceFetched = signal(false);
  readonly rebootInProgress = signal(false);
  readonly deviceFlags = signal<Record<string, boolean>>({});
  readonly flags = signal<DeviceShellFlags>({
    deviceOptionsOverlay: false,
    showOverlay: false,
    resetAllInProgress: false,
  });
  readonly deleteAccess = signal(false);
  readonly showTransfer = signal(false);
  readonly recorderList = signal<DeviceRecord[] | null>(null);
  readonly connecting = signal(false);
  /**
   * Spread into a new object, so the callback is not written into the shared constant.
   */
  readonly firmwareUpgradeBannerConfig: BannerWrapper = {
    config: {
      ...CST.bannerConfigs.firmwareUpgradeBannerConfig,
      // The arrow looks firmwareUpgrade up at click time; that field is assigned further down,
      // after this object is built.
      btnCallback: () => void this.firmwareUpgrade(),
    },
  };
  readonly statusBannerConfig: BannerWrapper = { config: { ...CST.bannerConfigs.statusBanner } };
  readonly hubInProgressBannerConfig: BannerWrapper = {
    config: { ...CST.bannerConfigs.hubScanningInProgress },
  };
  readonly emptyScreenConfig = signal<EmptyScreenConfig>({
    showCondition: false,
    header: '',
    text: '',
  });
  readonly firmware = computed(() => firmwareButton(this.device()));
  readonly isValidDate = isValidDate;

  /** The hand-over record's values the actions use. */
  handOver: DeviceHandOver | null = null;
  locationId: string | undefined;
  customerId: string | undefined;

  /**
   * Starts undefined, so a first record with connected true or false counts as a change, while one
   * without the field does not.
   */
  private lastConnected: boolean | undefined;
  private listening = false;
  /**
   * Kept as an arrow so that it still refers to this screen when the socket calls it.
   */
  private readonly deviceEvents = (message: SocketMessage) => this.onDeviceEvent(message);

  constructor() {
    this.root.set('GLOBAL_SEARCH_ENABLED', false);
    const user = this.core.getGlobalData<{
      permissionStates?: { transferFromInventory?: boolean };
    }>('userObj');
    this.showTransfer.set(user?.permissionStates?.transferFromInventory === true);
    this.scope.on(DEVICE_UPDATE_EVENT, (_e, id, fields) => this.liveMerge(id, fields));
    this.scope.on(DEVICE_DISCONNECTED, (_e, mac) => this.lostDevice(mac));
    // The start and stop configs are built when asked for, not now: no record exists yet, so its
    // MAC address is still unknown.
    this.followLive = followLiveUpdates({
      socket: this.socket,
      scope: this.scope,
      start: () => this.liveConfig('startDeviceUpdates'),
      stop: () => this.liveConfig('stopDeviceUpdates'),
      failed: () => this.sessionCheck.suspect(),
      // Changes made while the socket was down were never pushed: read the record again.
      afterDrop: () => void this.fetch(),
    });
    this.scope.on(APP_RESUMED, () => this.followLive());
    this.scope.on(GET_DEVICE_DATA, () => void this.fetch());
    // Ends the wait of a battery-backed device, for which fetch leaves deviceFetched false while
    // it is online.
    this.scope.on(DEVICE_FETCH_COMPLETE, () => this.deviceFetched.set(true));
    this.scope.on(HUB_SCAN_START, () => this.scanStartDisplay());
    this.scope.on(FIRMWARE_UPGRADE_BANNER_HIDE, () =>
      this.banner(BANNER_HIDE, { id: CST.bannerConfigs.firmwareUpgradeBannerConfig.id }),
    );
    // The current flags go in along with the name of the changed entity, so the evaluation works
    // from the earlier results and not from an empty set.
    this.scope.on(GLOBAL_ENTITIES_DATA_CHANGED, (_e, name) =>
      this.deviceFlags.update((flags) =>
        evaluateScreenFlags(this.flagSV, this.params.data, flags, String(name)),
      ),
    );
    // Comes last, so the listeners above are in place before a fetch can broadcast anything. The
    // constructor does not wait for the result.
    void this.open();
  }

  /** A reference back to this screen, as every hand-over from it carries. */
  backReference(): BackReference {
    return { name: this.router.globals.current.name ?? '', params: { id: this.stateParamsId } };
  }

  publishDevice(): void {
    const record = this.device();
    // Receivers get a snapshot, since the record itself keeps changing in place. After a change it
    // must therefore be published again. The record may hold just data that structuredClone
    // accepts; a function in it would throw.
    if (record) this.scope.emit(SET_ENTITIES_DATA, 'device', structuredClone(record));
  }

  backButtonHandler(): void {
    // Without a known previous state the way back leads to the customer list.
    this.root.call(
      'go',
      'horizontal-out',
      this.handOver?.previousState?.name ?? 'app.customerList',
      this.handOver?.previousState?.params,
    );
  }

  private async open(): Promise<void> {
    const record = this.handedOver;
    // Without a hand-over there is no device id, so nothing is fetched and deviceFetched stays
    // false.
    if (!record) {
      console.error('Device: no hand-over record', this.stateParamsId);
      return;
    }
    this.handOver = record;
    this.deviceFlags.set(evaluateScreenFlags(this.flagSV, this.params.data, {}));
    // The top-level ids win; those in customerInfo are the fallback.
    this.locationId = record.locationId ?? record.customerInfo?.locationId;
    this.customerId = record.customerId ?? record.customerInfo?.customerId;
    const recorders = record.NVRFirmwareData;
    this.recorderList.set(Array.isArray(recorders) ? recorders : null);
    const deviceType = record.deviceStaticInfo?.deviceType;
    // Undefined, null and {} mean that no list was handed over. An empty array counts as a known,
    // empty list and causes no request.
    const noList = !recorders || (!Array.isArray(recorders) && Object.keys(recorders).length === 0);
    if (
      noList &&
      (deviceType === 'camera' || deviceType === 'nelocamera') &&
      this.customerId &&
      this.locationId
    ) {
      // Runs beside the record fetch and is not awaited, so a slow or failed recorder list does
      // not hold up the device itself.
      void this.readRecorders();
    }
    await this.fetch();
  }

  private async readRecorders(): Promise<void> {
    try {
      const answer = await this.http.httpSV<{
        deviceList?: DeviceRecord[];
        data?: { deviceList?: DeviceRecord[] };
      }>(
        this.core.APIConfig({
          cnstRef: CST,
          prop: 'getNVRDevice',
          urlData: {
            companyId: this.core.getGlobalData<string>('userObj.companyId'),
            customerId: this.customerId,
            locationId: this.locationId,
          },
        }),
        this.scope,
      );
      // The list may sit at the top level of the answer or under data; with neither, the result is
      // an empty list.
      const list = answer?.deviceList ?? answer?.data?.deviceList ?? [];
      // Wrapped in an arrow so that lookup keeps its service as this when prepareDeviceRow calls
      // it.
      const lookup = <T extends object>(d: { model?: string | null } | null | undefined, t: T) =>
        this.staticInfo.lookup(d, t);
      this.recorderList.set(list.map((row) => prepareDeviceRow(row, lookup)));
    } catch (error) {
      // recorderList keeps the value open gave it, which is null on this path.
      console.error('Recorder list failed', error);
    }
  }

  /** Fetches the record; a later answer is merged into the one record the screens hold. */
  async fetch(): Promise<void> {
    // Set by open, so a GET_DEVICE_DATA event without a hand-over ends here.
    const deviceId = this.handOver?.deviceId;
    if (!deviceId) return;
    // From here on each way out has to settle this signal. After a failed first fetch it stays
    // false, as there is no record to show.
    this.deviceFetched.set(false);
    let answer: DeviceRecord;
    try {
      answer = await this.http.httpSV<DeviceRecord>(
        this.core.APIConfig({ cnstRef: CST, prop: 'get', urlData: { deviceId } }),
        this.scope,
      );
    } catch (error) {
      console.error('Device fetch failed', error);
      // The last good record stays on screen; the error box has told what went wrong.
      if (this.device()) this.deviceFetched.set(true);
      return;
    }
    const first = !this.device();
    // Keeps the object's identity for the screens that hold it. The copy is shallow: fields
    // missing from the answer keep their old value, while a nested object such as status is
    // replaced whole, unlike in a live merge.
    const record = first ? answer : Object.assign(this.device() as DeviceRecord, answer);
    prepareFetchedRecord(record);
    this.deleteAccess.set(record.state?.canDelete === true);
    this.device.set(record);
    // Needs the record stored first, because liveConfig takes the MAC address from the device
    // signal.
    this.followLive();
    // The record is both the key and the target, so static fields such as deviceType land on it
    // directly. The signal is set again in firmwareEvaluation.
    this.staticInfo.lookup(record, record);
    this.firmwareEvaluation();
    this.root.broadcast(DEVICE_FETCHED, record);
    // Must run before deviceFetched is decided below, which would otherwise use the offline state
    // from before this answer.
    this.applyOnlineRule();
    this.endReboot();
    // A battery-backed device waits for its details screen, unless offline (no details then).
    this.deviceFetched.set(record.hasUPS !== true || this.offline());
    if (this.offline()) this.scope.broadcast(LOADING_END);
    // Refetches skip this, so a device event is not handled twice.
    if (first && !this.listening) {
      this.listening = true;
      this.socket.addListener({ method: 'uiDeviceEvent' }, this.deviceEvents, this.scope);
    }
    this.publishDevice();
    this.connectedWatch();
    // Covers a scan that was already running when the screen opened, for which no scanStart event
    // would arrive.
    if (record.isScanning) this.scanStartDisplay();
  }

  /**
   * Recomputes the firmware state after a change to the record, then updates the banner and tells
   * the screens. It reads connected from the record and not the offline signal, so fetch can call
   * it before the online rule runs.
   */
  firmwareEvaluation(): void {
    const record = this.device();
    if (!record) return;
    record.customProps ??= {};
    deviceFirmwareUpgradableCheck(record);
    this.device.set(record);
    this.publishDevice();
    // An available update is offered just while the device is connected and not scanning. With
    // updateAvailable true and connected false the banner is hidden.
    const offer =
      record.customProps.updateAvailable === true &&
      record.connected === true &&
      !record.isScanning;
    this.banner(offer ? BANNER_SHOW : BANNER_HIDE, {
      id: CST.bannerConfigs.firmwareUpgradeBannerConfig.id,
    });
    // Also true while an update is running, even though the banner with the offer may be hidden
    // then.
    this.scope.broadcast(
      FIRMWARE_UPGRADE_BANNER_VISIBLE,
      offer || record.customProps.firmwareUpdating === true,
    );
    this.root.broadcast(DEVICE_STATUS_UPDATED);
  }

  /** Banner events wait for the next render: a banner shown with new content may not exist yet. */
  private banner(event: typeof BANNER_SHOW | typeof BANNER_HIDE, what: { id: string }): void {
    // The injector is passed because this runs outside an injection context, where afterNextRender
    // would throw.
    afterNextRender(() => this.scope.broadcast(event, what), { injector: this.injector });
    // Under OnPush this requests the render that the callback above waits for.
    this.changes.markForCheck();
  }

  endReboot(): void {
    this.rebootInProgress.set(false);
    // Sent even when no reboot was running, so listeners must accept a repeated false.
    this.scope.broadcast(processEvent('reboot'), false);
  }

  private applyOnlineRule(): void {
    const record = this.device();
    if (record) this.offline.set(isDeviceOffline(record));
  }

  /**
   * The one merge of a live update: the record takes the changes (a partial status over the
   * known one), the screen's checks run on the merged record, then the screens inside hear it.
   */
  private liveMerge(id: unknown, fields: unknown): void {
    const record = this.device();
    // Updates for other devices, or arriving before the first fetch, are dropped.
    if (!record || id !== record._id || !fields || typeof fields !== 'object') return;
    const changes = fields as Record<string, unknown>;
    mergeDeviceUpdate(record, changes);
    this.device.set(record);
    this.applyOnlineRule();
    // An update for this device ends the reboot state whatever fields it carries.
    this.endReboot();
    this.firmwareEvaluation();
    this.connectedWatch();
    // Comes last so that listeners find the record and the offline signal already up to date. They
    // get just the changed fields, not the whole record.
    this.scope.broadcast(DEVICE_RECORD_UPDATED, changes);
  }

  mergeStatus(fields: Record<string, unknown>): void {
    const record = this.device();
    if (!record) return;
    // Adds to the known status: a powerValue already there stays when just autoReboot comes in. No
    // checks run and nothing is broadcast, unlike in liveMerge.
    mergeDeviceUpdate(record, { status: fields });
    this.device.set(record);
  }

  private lostDevice(mac: unknown): void {
    const record = this.device();
    // This event names the device by MAC address, whereas live updates use the record id.
    if (!record || mac !== record.macAddress) return;
    record.connected = false;
    this.device.set(record);
    this.publishDevice();
    this.connectedWatch();
  }

  /** Tells the screens inside whenever `connected` changes, the first fetch included. */
  private connectedWatch(): void {
    const connected = this.device()?.connected;
    // Repeated values are silent: true, true, false on a device first seen as true gives one
    // connected and one disconnected event.
    if (connected === this.lastConnected) return;
    this.lastConnected = connected;
    this.scope.broadcast(connected ? DEVICE_STATUS_CONNECTED : DEVICE_STATUS_DISCONNECTED);
    this.publishDevice();
  }

  private onDeviceEvent(message: SocketMessage): void {
    const record = this.device();
    const params = message.params as { eventType?: string; macAddress?: string } | undefined;
    // The listener hears events for other devices too, so the MAC address decides.
    if (!record || !params?.eventType || params.macAddress !== record.macAddress) return;
    const type = params.eventType;
    if (type === 'hub.scanStop') {
      record.isScanning = false;
      this.publishDevice();
      this.banner(BANNER_HIDE, { id: CST.bannerConfigs.hubScanningInProgress.id });
      // A new config object keeps the banner's id from the old one, so the show call below reaches
      // the same banner with the new text. The text is set first, as the banner appears after the
      // next render.
      this.statusBannerConfig.config = {
        ...this.statusBannerConfig.config,
        message: 'scanCompleted',
        state: 'success',
      };
      this.banner(BANNER_SHOW, { id: this.statusBannerConfig.config.id });
      void this.refetchAndTell();
    } else if (type === 'hub.scanStart') {
      record.isScanning = true;
      this.publishDevice();
      this.scanStartDisplay();
    } else if (type.includes('firmwareUpdate')) {
      this.firmwareEvent(record, type);
    }
  }

  private firmwareEvent(record: DeviceRecord, type: string): void {
    const update = (record.firmwareUpdate ??= {});
    // For firmwareUpdate.COMPLETE the 15-character prefix is cut off, which leaves COMPLETE. A
    // result outside the list below is ignored and leaves the stored status as it was.
    const status = type.slice('firmwareUpdate.'.length);
    if (!['IN-PROCESS', 'WAITING', 'CANCELLED', 'COMPLETE', 'FAILED'].includes(status)) return;
    update.status = status;
    if (status === 'IN-PROCESS') this.scope.broadcast(FIRMWARE_UPDATE_IN_PROCESS);
    // Removed before the evaluation, so the check already sees the record without it.
    if (status === 'COMPLETE') delete record.updateFirmware;
    this.firmwareEvaluation();
    // These two end the update, so the record is read again; the other states keep the local
    // record.
    if (status === 'COMPLETE' || status === 'FAILED') void this.refetchAndTell();
  }

  private async refetchAndTell(): Promise<void> {
    await this.fetch();
    // Sent even if connected did not change, where connectedWatch would stay silent. A failed
    // fetch does not prevent it either, since fetch catches its own error.
    this.scope.broadcast(
      this.device()?.connected ? DEVICE_STATUS_CONNECTED : DEVICE_STATUS_DISCONNECTED,
    );
  }

  scanStartDisplay(): void {
    this.hideDeviceOptionsOverlay();
    this.banner(BANNER_SHOW, { id: CST.bannerConfigs.hubScanningInProgress.id });
    // The upgrade offer gives way to the scan; firmwareEvaluation likewise withholds it while
    // isScanning is set.
    this.banner(BANNER_HIDE, { id: CST.bannerConfigs.firmwareUpgradeBannerConfig.id });
  }

  /** The live-update call for this device, once its record names it. */
  private liveConfig(prop: 'startDeviceUpdates' | 'stopDeviceUpdates') {
    // The MAC address is sent as deviceId. Without a record or an address the result is null.
    const mac = this.device()?.macAddress;
    return mac ? this.core.socketConfig({ cnstRef: CST, prop, params: { deviceId: mac } }) : null;
  }

  // The actions of the options panel and the details screens, kept in their own class, made
  // on first use (it reads this screen through DEVICE_ACTIONS_HOST).
  private get actions(): DeviceActions {
    // Asking for it during construction would be circular, as its host token resolves to this
    // component. The injector returns the same instance on later calls.
    return this.injector.get(DeviceActions);
  }
  /**
   * These are arrow fields, so they stay bound to this screen when handed on as callbacks.
   */
  rebootDevice = () => this.actions.rebootDevice();
  firmwareUpgrade = (event?: Event) => this.actions.firmwareUpgrade(event);
  cancelFirmwareUpgrade = () => this.actions.cancelFirmwareUpgrade();
  viewActivities = () => this.actions.viewActivities();
  viewLocalUI = () => this.actions.viewLocalUI();
  deleteDevice = () => this.actions.deleteDevice();
  transferDevice = () => this.actions.transferDevice();
  showMoreInfo = () => this.actions.showMoreInfo();
  editDevice = () => this.actions.editDevice();

  toggleDeviceOptionsOverlay(): void {
    // The flag blocks the toggle in the hub layout alone; hiding the panel is not blocked by it.
    if (this.hubLayout && isFlagSet(this.deviceFlags(), 'isMoreOptionDisabled')) return;
    // Computed once, so the stored flag and the broadcast carry the same value.
    const open = !this.flags().deviceOptionsOverlay;
    this.flags.update((flags) => ({ ...flags, deviceOptionsOverlay: open }));
    this.scope.broadcast(DEVICE_OPTION_TOGGLED, open);
  }

  hideDeviceOptionsOverlay(): void {
    this.flags.update((flags) => ({ ...flags, deviceOptionsOverlay: false }));
    // Sent even if the panel was already closed.
    this.scope.broadcast(DEVICE_OPTION_TOGGLED, false);
  }
}
