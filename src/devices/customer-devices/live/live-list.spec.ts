/*
 * Exercises the live device list, its row and footer actions and the row-view functions without
 * rendering a component. `setUp` builds the live part over plain signals and recording fakes; a
 * test then drives it by root broadcasts, by socket device events or by calling its methods. Rows
 * and the location are changed in place, so the assertions read the same objects the test passed
 * in, while picker entries are replaced by copies. Work that is held back per interval runs on
 * fake timers, and replies of the fakes need a turn of the event loop.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootScope } from '../../../core/root-scope';
import { KX_CoreSocketSV } from '../../../core/socket/core-socket';
import type { SocketMessage } from '../../../core/socket/socket.types';
import { KX_SV } from '../../../core/transport/kx';
import type { RequestConfig } from '../../../core/transport/transport.types';
import { Qelt_DialogSV } from '../../../core/ui/dialog/dialog';
import { configureUiTest } from '../../../core/ui/ui-testing';
import { Qelt_PageDataSV } from '../../../core/page-data';
import type { DeviceRecord } from '../../shared';
import type { CustomerRecord, LocationRecord } from '../location-hand-over';
import { oneShotStatus } from './list-banners';
import type { ListDashboard, ListHubStats, ListPickerEntry } from './live-host';
import { CustomerDevicesLive, DASHBOARD_INTERVAL_MS } from './live-list';
import { actionsShown, connectButton, firmwareMessage, rowOffline } from './row-view';

/**
 * Overrides are spread last and shallowly: `featureList: {}` drops all three default features
 * instead of merging with them. Each call makes a new `customProps`, so flags computed for one row
 * don't show up on another.
 */
const managed = (fields: Partial<DeviceRecord> = {}): DeviceRecord => ({
  _id: 'd1',
  macAddress: 'AA:01',
  class: 'QELT',
  model: 'KV-M01-V1',
  connected: true,
  featureList: { firmwareUpdate: true, reboot: true, remoteUI: true },
  customProps: {},
  ...fields,
});

/** The live part over a fake list screen, socket and transports. */
function setUp(rows: DeviceRecord[], hub: ListHubStats | null = { id: 'hub-1', connected: true }) {
  const sent: { method: string; params?: unknown }[] = [];
  const rest: RequestConfig[] = [];
  // Filled when the constructor of the live part registers its listener, so `event` works only
  // after that.
  let onEvent: ((m: SocketMessage) => void) | undefined;
  const showModal = vi.fn(async () => undefined);
  const opened: { state: string; record: unknown }[] = [];
  configureUiTest(
    {
      provide: KX_CoreSocketSV,
      useValue: {
        // The call is recorded before the promise settles, so `sent` can be checked at once; the
        // count of 4 reaches the location only after a flush.
        send: async (config: { method: string; params?: unknown }) => {
          sent.push(config);
          return { offline: 4 };
        },
        // The filter is not applied here, so `event` must itself send the `uiDeviceEvent` method
        // the live part subscribes to.
        addListener: (_filter: unknown, callback: (m: SocketMessage) => void) =>
          (onEvent = callback),
        removeListener: () => undefined,
      },
    },
    {
      provide: KX_SV,
      useValue: {
        // Whatever is asked, the answer is one recorder with an update on offer. Its `customProps`
        // start empty, so a firmware flag seen on it later was computed by the code under test.
        httpSV: async (config: RequestConfig) => {
          rest.push(config);
          return {
            deviceList: [
              managed({
                _id: 'nvr',
                type: 'NVR',
                macAddress: 'NV:01',
                updateFirmware: { url: 'u' },
              }),
            ],
          };
        },
      },
    },
    { provide: Qelt_DialogSV, useValue: { showModal, confirm: async () => undefined } },
    {
      provide: Qelt_PageDataSV,
      useValue: {
        handOver: async (_t: string, state: string, record: unknown) => {
          opened.push({ state, record });
          return true;
        },
        go: () => undefined,
      },
    },
  );
  // Starts at 1 so that the subscription's reply of 4 is a change; an equal count would return
  // early and never redraw the picker.
  const location: LocationRecord = {
    _id: 'loc-1',
    locationName: 'Home',
    counts: { offlineDevices: 1 },
  };
  const customer: CustomerRecord = { _id: 'c1', companyName: 'Ada', dealer: { _id: 'dealer-1' } };
  // The first entry is the location object itself until a redraw replaces it with a copy. From
  // then on a new count on the location stays out of the picker until the next redraw. The second
  // entry has no `_id` and passes through unchanged.
  const customLocations = signal<ListPickerEntry[]>([location, { editLocations: true }]);
  const readDashboard = vi.fn();
  const readAgain = vi.fn();
  const HUBStats = signal<ListHubStats | null>(hub);
  const dashboard = signal<ListDashboard | null>({ HUB: hub ? 1 : 0, HUBStats: hub ?? undefined });
  const locationHasHub = signal(hub ? { hubId: 'HU:01', connected: true } : null);
  const published: [string, unknown][] = [];
  const shown = signal(rows);
  // The class calls `inject` in its field initialisers and constructor, which throws outside an
  // injection context.
  const live = TestBed.runInInjectionContext(
    () =>
      new CustomerDevicesLive({
        rows: shown,
        location: signal(location),
        customer: signal(customer),
        customLocations,
        dashboardStats: dashboard,
        HUBStats,
        locationHasHub,
        flags: signal({}),
        bulkAddCounts: signal(0),
        id: 'list-1',
        readDashboard,
        readAgain,
        backReference: () => ({ name: 'app.customerDevices', params: { id: 'list-1' } }),
        publish: (name, value) => published.push([name, value]),
      }),
  );
  const root = TestBed.inject(RootScope);
  const go = vi.fn();
  root.provideHelper('go', go);
  const event = (eventType: string, extra: Record<string, unknown> = {}) =>
    onEvent!({ method: 'uiDeviceEvent', params: { eventType, ...extra } });
  return {
    live,
    shown,
    root,
    sent,
    rest,
    readDashboard,
    customLocations,
    location,
    event,
    showModal,
    opened,
    go,
    published,
  };
}

/**
 * A zero timeout runs after the pending promise callbacks. Await it only on real timers: under
 * fake ones it would hang unless the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Restores the clock even when a test fails before its own reset, so later flushes still resolve.
afterEach(() => vi.useRealTimers());

describe('the live device list', () => {
  it('follows the location counts, restarts them when the socket is back and stops at the end', async () => {
    const { live, root, sent, customLocations, location } = setUp([]);
    live.startCounts();
    await flush();
    const params = { dealerId: 'dealer-1', customerId: 'c1', locationName: 'Home' };
    expect(sent).toEqual([
      expect.objectContaining({ method: 'dsStartLocationDeviceCounts', params }),
    ]);
    expect(location.counts?.offlineDevices).toBe(4);
    expect(customLocations()[0]['counts']).toEqual({ offlineDevices: 4 });
    // The reply of 4 has just redrawn the picker, so the faked clock starts inside that interval
    // and the next redraw has to wait.
    vi.useFakeTimers();
    // A burst of counts redraws the picker once per interval, ending on the last count.
    for (const offline of [6, 7, 5]) {
      // No row is called `elsewhere`: the counts are applied before the row is looked up. The 6
      // sets the timer, 7 and 5 only change the location, and the redraw reads whatever count
      // stands when it fires.
      root.broadcast('deviceUpdateEvent', 'elsewhere', { locationCounts: { offline } });
    }
    expect(location.counts?.offlineDevices).toBe(5);
    expect(customLocations()[0]['counts']).toEqual({ offlineDevices: 4 });
    vi.advanceTimersByTime(DASHBOARD_INTERVAL_MS);
    expect(customLocations()[0]['counts']).toEqual({ offlineDevices: 5 });
    vi.useRealTimers();
    root.broadcast('websocketClosed');
    expect(sent).toHaveLength(1);
    root.broadcast('websocketConnected');
    expect(sent.map((s) => s.method)).toEqual([
      'dsStartLocationDeviceCounts',
      'dsStartLocationDeviceCounts',
    ]);
    // Destroys the injector and so runs the live part's destroy callback, which sends the stop
    // with the parameters the start used.
    TestBed.resetTestingModule();
    expect(sent.at(-1)).toEqual(
      expect.objectContaining({ method: 'dsStopLocationDeviceCounts', params }),
    );
  });

  it('merges an update into its one row and redraws only that row', () => {
    const row = managed();
    const other = managed({ _id: 'd2', macAddress: 'AA:02' });
    const { live, root } = setUp([row, other]);
    // `watch` returns the row's change count; reading it first gives both rows a baseline.
    const before = [live.watch(row), live.watch(other)];
    root.broadcast('deviceUpdateEvent', 'd1', {
      lanAddress: '10.0.0.9',
      status: { powerLost: true },
    });
    expect(row.lanAddress).toBe('10.0.0.9');
    expect(row.status?.powerLost).toBe(true);
    expect([live.watch(row), live.watch(other)]).toEqual([before[0] + 1, before[1]]);
  });

  it('recomputes the firmware flags when the connection changes', () => {
    const row = managed({ firmwareUpdate: { status: 'WAITING' }, updateFirmware: { url: 'u' } });
    const { root } = setUp([row]);
    // The value is unchanged, but the presence of `connected` among the pushed fields is enough to
    // run the firmware check.
    root.broadcast('deviceUpdateEvent', 'd1', { connected: true });
    expect(row.customProps?.showFirmwareStatus).toBe(true);
    root.broadcast('deviceUpdateEvent', 'd1', { connected: false });
    // A queued update of an offline device shows no control.
    expect(row.customProps?.showFirmwareStatus).toBe(false);
  });

  it('re-reads the dashboard once per interval in a burst, and for devices it does not list', () => {
    vi.useFakeTimers();
    const { root, readDashboard } = setUp([managed()]);
    // Even turns name an unlisted device, odd ones the listed row. The first push reads at once
    // because no read has happened yet, the second sets the timer, and the other 48 return early
    // while it is pending.
    for (let i = 0; i < 50; i++)
      root.broadcast('deviceUpdateEvent', i % 2 ? 'd1' : 'unknown', { uptime: i });
    expect(readDashboard).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(DASHBOARD_INTERVAL_MS);
    expect(readDashboard).toHaveBeenCalledTimes(2);
    // Nothing is pending after the second read, so three more quiet intervals must add none.
    vi.advanceTimersByTime(DASHBOARD_INTERVAL_MS * 3);
    expect(readDashboard).toHaveBeenCalledTimes(2);
  });

  it('follows firmware states: waiting shows the link, complete removes the offer', () => {
    const row = managed({ updateFirmware: { url: 'u' } });
    const { live, event } = setUp([row]);
    // Firmware events find their row by `macAddress`, unlike live updates, which go by `_id`.
    event('firmwareUpdate.WAITING', { macAddress: 'AA:01' });
    expect(firmwareMessage(row)).toBe('waiting');
    expect(actionsShown(row, true)).toBe(false);
    event('firmwareUpdate.IN-PROCESS', { macAddress: 'AA:01' });
    expect(firmwareMessage(row)).toBe('updating');
    // Taken after two events so that the last check proves COMPLETE alone redraws the row exactly
    // once.
    const version = live.watch(row);
    event('firmwareUpdate.COMPLETE', { macAddress: 'AA:01' });
    expect(row.updateFirmware).toBeUndefined();
    expect(row.customProps?.showFirmwareStatus).toBe(false);
    expect(actionsShown(row, true)).toBe(true);
    expect(live.watch(row)).toBe(version + 1);
  });

  it('applies pushes that came while a page was on its way to the rows it brought, in order', () => {
    const { live, shown, root, event } = setUp([]);
    // Opens the queue. With no rows listed, the three pushes below find no target and are kept.
    live.pageAsked();
    event('firmwareUpdate.IN-PROCESS', { macAddress: 'AA:01' });
    root.broadcast('deviceUpdateEvent', 'd1', { deviceName: 'Renamed' });
    event('firmwareUpdate.COMPLETE', { macAddress: 'AA:01' });
    // The page was read before the update completed.
    const row = managed({ firmwareUpdate: { status: 'IN-PROCESS' }, updateFirmware: { url: 'u' } });
    // The rows must be in place before the landing, since each replay looks its row up again.
    // Order matters too: IN-PROCESS replayed after COMPLETE would leave the row updating.
    shown.set([row]);
    live.pageLanded();
    expect(row.deviceName).toBe('Renamed');
    expect(row.updateFirmware).toBeUndefined();
    expect(actionsShown(row, true)).toBe(true);

    // Without a read on its way, a push for a row not listed is not kept.
    root.broadcast('deviceUpdateEvent', 'd9', { deviceName: 'Later' });
    const later = managed({ _id: 'd9', macAddress: 'AA:09' });
    shown.set([row, later]);
    // The first landing closed the queue, so the push for `d9` was dropped and this call has
    // nothing to replay.
    live.pageLanded();
    expect(later.deviceName).not.toBe('Later');
  });

  it('hears hub scans of its own hub only, and ends one with the status banner', () => {
    const { live, root, event, published } = setUp([]);
    const shown: unknown[] = [];
    root.on('Banner:Show', (_e, what) => shown.push(what));
    // The id differs from that of the location's hub, so the handler returns before it broadcasts
    // or publishes.
    event('hub.scanStop', { deviceId: 'another-hub' });
    expect(published).toEqual([]);
    event('hub.scanStart', { deviceId: 'hub-1' });
    expect(live.scanning()).toBe(true);
    // Opened by hand, so that the later check shows the end of the scan closing it.
    live.overlayOpen.set(true);
    event('hub.scanStop', { deviceId: 'hub-1' });
    expect(live.scanning()).toBe(false);
    expect(live.overlayOpen()).toBe(false);
    expect(live.statusBanner.config).toMatchObject({ message: 'scanCompleted', state: 'success' });
    expect(shown.at(-1)).toEqual({ id: 'actionStatusBanner', timer: 3000 });
    // One publish for the start and one for the stop; the foreign hub's event added none.
    expect(published.map(([name]) => name)).toEqual(['HUBStats', 'HUBStats']);
  });

  it('shows the hub-offline banner while the location’s one hub is offline', () => {
    const { live, root } = setUp([], { id: 'hub-1', connected: false });
    const events: string[] = [];
    root.on('Banner:Show', (_e, what) => events.push(`show ${(what as { id: string }).id}`));
    root.on('eventOccured', (_e, what) => events.push(`sent ${(what as { label: string }).label}`));
    live.dashboardApplied({ HUB: 1, HUBStats: { connected: false } });
    // A repeated answer shows the banner again but sends the analytics event once, until an answer
    // with the hub connected, or without a hub, resets that.
    live.dashboardApplied({ HUB: 1, HUBStats: { connected: false } });
    expect(events).toEqual([
      'show hubOfflineStatusBanner',
      'sent showingHUBOfflineBanner',
      'show hubOfflineStatusBanner',
    ]);
  });

  it.each([
    ['success', 'hideDeviceSuccess', 'success'],
    [{ easyWirelessSetup: true }, 'easyWirelessSetupUpdated', 'success'],
    ['failure', 'hideDeviceFailed', 'error'],
  ])('words the one-shot outcome %j', (state, message, colour) => {
    expect(oneShotStatus(state)).toEqual({ message, state: colour });
  });
});

describe('the row actions', () => {
  it('holds a camera back while a recorder of the location still shows a firmware status', async () => {
    const camera = managed({
      type: 'CAMERA',
      updateFirmware: { url: 'u', prerequisites: ['NVR'] },
    });
    const { live, showModal, opened } = setUp([camera]);
    // The camera names NVR as a prerequisite and the fake recorder still has an update on offer,
    // so the dialog appears and no review page opens.
    await live.actions.upgradeFirmware(null, camera);
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'NVRFirmwareFixMessage' }),
    );
    expect(opened).toEqual([]);
    expect(live.actions.nvrRows?.[0].customProps?.showFirmwareStatus).toBe(true);
  });

  it('opens the firmware review for a camera without prerequisites once the recorders answered', async () => {
    // The same recorder answers here, but without prerequisites its pending update does not hold
    // the camera back.
    const camera = managed({ type: 'CAMERA', updateFirmware: { url: 'u' } });
    const { live, opened, rest } = setUp([camera]);
    await live.actions.upgradeFirmware(null, camera);
    expect(rest[0].url).toContain('devType=NVR');
    expect(opened).toEqual([
      {
        state: 'app.firmwareUpgrade',
        record: {
          deviceId: 'd1',
          locationId: 'loc-1',
          previousState: { name: 'app.customerDevices', params: { id: 'list-1' } },
        },
      },
    ]);
  });

  it('sends Network to the install-a-hub page where the location has no hub', () => {
    // A null hub empties the hub signals and sets the dashboard's hub count to 0.
    const { live, go } = setUp([], null);
    live.actions.openSubOptionsOverlay();
    expect(go).toHaveBeenCalledWith('horizontal-in', 'app.qeltHub');
    expect(live.overlayOpen()).toBe(false);
  });

  // Columns: name, row, hub connected, actions shown, Connect. Null means no Connect button, while
  // `disabled: true` means one that is drawn but can't be used. The two discovered rows are
  // identical, so only the hub's connection turns null into an enabled button.
  it.each([
    ['managed, connected', managed(), true, true, { disabled: false }],
    ['managed, offline', managed({ connected: false }), true, false, { disabled: true }],
    [
      'managed, web service only, hub away',
      managed({ featureList: {}, isWebServiceRunning: true }),
      false,
      true,
      { disabled: true },
    ],
    [
      'found by the hub, hub offline',
      managed({ class: 'DISCOVERED', isOnline: true, isWebServiceRunning: true, listeners: [{}] }),
      false,
      false,
      null,
    ],
    [
      'found by the hub, online',
      managed({ class: 'DISCOVERED', isOnline: true, isWebServiceRunning: true, listeners: [{}] }),
      true,
      true,
      { disabled: false },
    ],
    [
      'lighting bridge without remote UI',
      managed({ class: 'LUTRON', featureList: {} }),
      true,
      true,
      null,
    ],
  ])('%s: actions and Connect', (_name, row, hub, actions, connect) => {
    expect(actionsShown(row, hub)).toBe(actions);
    expect(connectButton(row, hub)).toEqual(connect);
  });

  it('draws an updating row offline when its power is lost', () => {
    // The default `connected: true` stays, so the lost power is what makes this updating row
    // offline.
    const row = managed({ customProps: { firmwareUpdating: true }, status: { powerLost: true } });
    expect(rowOffline(row, true)).toBe(true);
    expect(rowOffline(managed(), true)).toBe(false);
  });
});
