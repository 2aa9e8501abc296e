import { DestroyRef, inject, signal, type WritableSignal } from '@angular/core';
import { RootScope } from '../../../core/root-scope';
import { Scope } from '../../../core/scope';
import { KX_CoreSocketSV } from '../../../core/socket/core-socket';
import type { SocketMessage } from '../../../core/socket/socket.types';
import { applyDeviceFirmwareEvent, deviceFirmwareUpgradableCheck } from '../../../core/static-info';
import { Qelt_CoreDMSV } from '../../../core/transport/core-dm';
import type { BannerWrapper } from '../../../core/ui/indicators/banner.types';
import { Qelt_CustomerDevicesCST as CST, hasProtocols, type DeviceRecord } from '../../shared';
import { LIST_BANNERS, oneShotStatus } from './list-banners';
import { ListActions } from './list-actions';
import type { ListDashboard, LiveListHost } from './live-host';
import {
  BANNER_HIDE,
  BANNER_SHOW,
  DEVICE_UPDATE_EVENT,
  EVENT_OCCURED,
  HUB_SCAN_LOCATION_END,
  HUB_SCAN_LOCATION_START,
} from '../../../core/events';
import { followLiveUpdates } from '../../../core/socket/live-subscription';
import { KX_SessionCheckSV } from '../../../core/socket/session-check';

/** A burst of live updates re-reads the dashboard at most this often. */
export const DASHBOARD_INTERVAL_MS = 1000;

/** Changed fields the firmware flags depend on. */
const FIRMWARE_INPUTS = [
  'connected',
  'firmwareUpdate',
  'updateFirmware',
  'featureList',
  'features',
];

interface CountParams {
  dealerId?: string;
  customerId?: string;
  locationName?: string;
}

/**
 * The live part of a location's device list: the offline-count subscription (started again
 * whenever the socket comes back), live updates merged into their one row, hub scans and
 * firmware states from device events, the three banners, and the row and footer actions.
 * Made by the list screen in its injection context; ends with the screen.
 */
export class CustomerDevicesLive {
  private readonly root = inject(RootScope);
  private readonly scope = inject(Scope);
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly core = inject(Qelt_CoreDMSV);

  readonly actions: ListActions;
  readonly statusBanner: BannerWrapper = { config: { ...LIST_BANNERS.statusBanner } };
  readonly hubOfflineBanner: BannerWrapper = { config: { ...LIST_BANNERS.hubOffline } };
  readonly scanningBanner: BannerWrapper = { config: { ...LIST_BANNERS.hubScanningInProgress } };
  /** The scanning view above the rows. */
  readonly scanning = signal(false);
  /** The Network overlay of the footer. */
  readonly overlayOpen = signal(false);

  private counts: CountParams | null = null;
  private readonly followCounts: () => void;
  private readonly sessionCheck = inject(KX_SessionCheckSV);
  private ended = false;
  private hubOfflineShown = false;
  private readonly versions = new Map<string, WritableSignal<number>>();
  private indexed: DeviceRecord[] | null = null;
  private index = new Map<string, DeviceRecord>();
  private lastDashboardAt = 0;
  private dashboardTimer: ReturnType<typeof setTimeout> | undefined;
  private lastPickerAt = 0;
  private pickerTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly deviceEvents = (message: SocketMessage) => this.onDeviceEvent(message);
  /**
   * Pushes for rows not drawn yet, kept while a page read is on its way: the read may have been
   * answered before the push, and without them its rows would keep the older state.
   */
  private missed: (() => void)[] | null = null;

  constructor(private readonly host: LiveListHost) {
    this.actions = new ListActions(host, this);
    this.scope.on(DEVICE_UPDATE_EVENT, (_e, id, fields) => this.merge(id, fields));
    this.followCounts = followLiveUpdates({
      socket: this.socket,
      scope: this.scope,
      start: () => this.countsConfig('startDeviceCounts'),
      taken: (result) => this.setOffline((result as { offline?: unknown } | null)?.offline),
      failed: (error) => {
        console.error('Device Count Start Error - ', error);
        this.sessionCheck.suspect();
      },
      // Changes made while the socket was down were never pushed: read the list again.
      afterDrop: () => {
        host.readAgain();
        this.followCounts();
      },
    });
    this.scope.on(HUB_SCAN_LOCATION_START, () => this.scanStarted());
    this.scope.on(HUB_SCAN_LOCATION_END, () => this.scanEnded());
    this.socket.addListener({ method: 'uiDeviceEvent' }, this.deviceEvents, this.scope);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.dashboardTimer);
      clearTimeout(this.pickerTimer);
      // Sent once when the screen ends, whatever scope the list was given.
      const stop = this.countsConfig('stopDeviceCounts');
      if (stop) this.socket.send(stop).catch(() => undefined);
      this.ended = true;
    });
  }

  /** Read by each row's view, so that a merge redraws that row alone. */
  watch(row: DeviceRecord): number {
    return this.versionOf(row._id)();
  }

  /** The shown location is settled: follow its counts. */
  startCounts(): void {
    const location = this.host.location();
    const customer = this.host.customer();
    if (!location || !customer) return;
    this.counts = {
      dealerId: customer.dealer?._id,
      customerId: customer._id,
      locationName: location.locationName,
    };
    this.followCounts();
  }

  /** A page read goes out: pushes for rows it may bring are kept until it lands. */
  pageAsked(): void {
    this.missed ??= [];
  }

  /** The read landed (or failed): the pushes kept meanwhile are applied, in their order. */
  pageLanded(): void {
    const missed = this.missed ?? [];
    this.missed = null;
    for (const replay of missed) replay();
  }

  /** The one-shot outcome the screen was opened with; shown once for 3000 ms. */
  showOneShot(state: unknown): void {
    const status = oneShotStatus(state);
    if (status.message === 'easyWirelessSetupUpdated') {
      this.analytics('easyWirelessSetupUpdatedSuccessfully');
    }
    this.showStatus({ ...status, icon: false });
  }

  /** After each dashboard answer: the hub banners and the scanning view. */
  dashboardApplied(stats: ListDashboard): void {
    const hub = this.host.HUBStats();
    if (hub && hub.connected !== true) {
      this.scope.broadcast(BANNER_SHOW, { id: this.hubOfflineBanner.config.id });
      if (!this.hubOfflineShown) this.analytics('showingHUBOfflineBanner');
      this.hubOfflineShown = true;
    } else {
      this.scope.broadcast(BANNER_HIDE, { id: this.hubOfflineBanner.config.id });
      this.hubOfflineShown = false;
    }
    const hasHub = (Number(stats.HUB) || 0) > 0 || (Number(stats.ROUTER_HUB) || 0) > 0;
    if (stats.HUBStats?.isScanning === true) {
      this.analytics('showingHUBscanInProgressBanner');
      if (hasHub) this.scope.broadcast(HUB_SCAN_LOCATION_START);
    } else if (this.scanning()) {
      // A stop the socket did not bring (it was down): the dashboard has the last word.
      this.scanning.set(false);
      this.scope.broadcast(BANNER_HIDE, { id: this.scanningBanner.config.id });
    }
  }

  /** Re-reads the dashboard now, or once at the end of the current interval. */
  dashboardSoon(): void {
    if (this.dashboardTimer || this.ended) return;
    const wait = this.lastDashboardAt + DASHBOARD_INTERVAL_MS - Date.now();
    const read = () => {
      this.dashboardTimer = undefined;
      this.lastDashboardAt = Date.now();
      void this.host.readDashboard();
    };
    if (wait <= 0) read();
    else this.dashboardTimer = setTimeout(read, wait);
  }

  /** Shows the status banner with the given text for 3000 ms. */
  showStatus(status: { message: string; state: string; icon?: string | false }): void {
    this.statusBanner.config = { ...LIST_BANNERS.statusBanner, ...status };
    this.scope.broadcast(BANNER_SHOW, { id: this.statusBanner.config.id, timer: 3000 });
  }

  analytics(key: keyof typeof CST.analyticsConfigs): void {
    this.root.broadcast(EVENT_OCCURED, CST.analyticsConfigs[key]);
  }

  /** Marks a row changed in place. */
  touch(row: DeviceRecord): void {
    this.versionOf(row._id).update((v) => v + 1);
  }

  private versionOf(id: string): WritableSignal<number> {
    let version = this.versions.get(id);
    if (!version) this.versions.set(id, (version = signal(0)));
    return version;
  }

  private rowById(id: string): DeviceRecord | undefined {
    const rows = this.host.rows();
    if (rows !== this.indexed) {
      this.indexed = rows;
      this.index = new Map(rows.map((row) => [row._id, row]));
    }
    return this.index.get(id);
  }

  private countsConfig(prop: 'startDeviceCounts' | 'stopDeviceCounts') {
    if (!this.counts) return null;
    return this.core.socketConfig({ cnstRef: CST, prop, params: { ...this.counts } });
  }

  private setOffline(count: unknown): void {
    const location = this.host.location();
    if (typeof count !== 'number' || !location) return;
    // Most updates repeat the count: the picker is rebuilt only when it changes.
    if (location.counts?.offlineDevices === count) return;
    location.counts = { ...location.counts, offlineDevices: count };
    this.pickerSoon();
  }

  /**
   * Redraws the picker with the location's count now, or once at the end of the current
   * interval: a new count lays out the whole page again (the header's picker changes width),
   * and a busy location changes its count on nearly every frame.
   */
  private pickerSoon(): void {
    if (this.pickerTimer || this.ended) return;
    const wait = this.lastPickerAt + DASHBOARD_INTERVAL_MS - Date.now();
    const redraw = () => {
      this.pickerTimer = undefined;
      this.lastPickerAt = Date.now();
      const location = this.host.location();
      const count = location?.counts?.offlineDevices;
      if (!location || count === undefined) return;
      this.host.customLocations.update((entries) =>
        entries.map((entry) =>
          entry._id === location._id
            ? { ...entry, counts: { ...(entry['counts'] as object), offlineDevices: count } }
            : entry,
        ),
      );
    };
    if (wait <= 0) redraw();
    else this.pickerTimer = setTimeout(redraw, wait);
  }

  /** A live update: counts, then the changed fields into the row, which alone redraws. */
  private merge(id: unknown, fields: unknown): void {
    if (!fields || typeof fields !== 'object') return;
    this.dashboardSoon();
    const { locationCounts, ...changes } = fields as Record<string, unknown> & {
      locationCounts?: { offline?: unknown };
    };
    if (locationCounts) this.setOffline(locationCounts.offline);
    this.mergeRow(String(id), changes);
  }

  private mergeRow(id: string, changes: Record<string, unknown>): void {
    const row = this.rowById(id);
    if (!row) {
      this.missed?.push(() => this.mergeRow(id, changes));
      return;
    }
    const status = changes['status'];
    if (status && typeof status === 'object' && row.status) {
      changes['status'] = { ...row.status, ...status };
    }
    Object.assign(row, changes);
    row.hasProtocols = hasProtocols(row);
    if (row.customProps) row.customProps['hasProtocols'] = row.hasProtocols;
    if (FIRMWARE_INPUTS.some((field) => field in changes)) deviceFirmwareUpgradableCheck(row);
    this.touch(row);
  }

  private onDeviceEvent(message: SocketMessage): void {
    const params = (message.params ?? {}) as {
      eventType?: unknown;
      deviceId?: unknown;
      macAddress?: string;
    };
    const type = String(params.eventType ?? '');
    if (type.includes('hub.scan')) {
      const hub = this.host.HUBStats();
      if (!hub || hub.id !== params.deviceId) return;
      const stop = type.includes('hub.scanStop');
      if (!stop && !type.includes('hub.scanStart')) return;
      hub.isScanning = !stop;
      this.scope.broadcast(stop ? HUB_SCAN_LOCATION_END : HUB_SCAN_LOCATION_START);
      this.host.publish('HUBStats', hub);
    } else if (type.includes('firmwareUpdate')) {
      const result = applyDeviceFirmwareEvent(
        { eventType: type, macAddress: params.macAddress },
        this.host.rows(),
      );
      for (const row of result.updatedDevices) this.touch(row);
      if (!result.updatedDevices.length) this.missed?.push(() => this.onDeviceEvent(message));
    }
  }

  private scanStarted(): void {
    this.analytics('showingHUBscanInProgressBanner');
    this.scanning.set(true);
    this.scope.broadcast(BANNER_SHOW, { id: this.scanningBanner.config.id });
  }

  private scanEnded(): void {
    this.scanning.set(false);
    this.scope.broadcast(BANNER_HIDE, { id: this.scanningBanner.config.id });
    this.analytics('HUBscanInProgressDoneSuccessfully');
    this.showStatus({ message: 'scanCompleted', state: 'success' });
    this.overlayOpen.set(false);
  }
}
