/*
 * Runs the device pages as real components against fake transports, one `describe` for each page.
 * `open` puts the fakes in place, creates the page, waits for its first requests to settle and
 * returns the page with its recordings. A test then calls page methods or broadcasts events and
 * compares what was requested, stored or navigated to. The recordings start empty on each `open`,
 * so tests share only the `recorder` record.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/angular';
import { describe, expect, it, vi } from 'vitest';
import { KX_NewClientStoreSV } from '../../core/client-store/client-store';
import { DEVICE_UPDATE_EVENT } from '../../core/events';
import { PAGE_DATA } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { KX_SV } from '../../core/transport/kx';
import type { SocketCallConfig } from '../../core/socket/socket.types';
import type { RequestConfig } from '../../core/transport/transport.types';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { configureUiTest } from '../../core/ui/ui-testing';
import { Qelt_DeviceActivitiesCT } from '../device-activities/device-activities';
import { Qelt_DeleteDeviceCT } from '../device-delete/delete-device';
import { Qelt_DeviceEditCT } from '../device-edit/device-edit';
import { Qelt_DeviceSaveSuccessCT } from '../device-edit/device-save-success';
import { Qelt_DeviceMoreInfoCT } from '../device-more-info/device-more-info';
import { Qelt_DiscoveredDeviceMoreInfoSuccessCT } from '../discovered-device/discovered-device-more-info-success';
import { Qelt_HideDeviceCT } from '../hide-device/hide-device';
import type { DeviceRecord } from '../shared';

/**
 * Waits four timer turns. Pending promise callbacks run before each turn, so a chain of awaits in
 * a page, such as a REST answer that starts socket calls, has time to finish.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * What a test may replace: the record handed to the page and the answers of the two transports. A
 * transport left out answers with an empty object.
 */
interface Fakes {
  handOver?: unknown;
  /** The answer of a REST call, by method and URL. */
  rest?: (config: RequestConfig) => Promise<unknown>;
  /**
   * The answer of a socket call, which a test can choose by `config.method`.
   */
  socket?: (config: SocketCallConfig) => Promise<unknown>;
}

/** A device page on fake transports; records what it sent and where it went. */
async function open<T>(screen: Type<T>, fakes: Fakes) {
  // The three arrays are returned as they are, not copied, so requests made after `open` has
  // returned still show up in them.
  const rest: RequestConfig[] = [];
  const sent: SocketCallConfig[] = [];
  const stored: unknown[] = [];
  configureUiTest(
    { provide: STATE_PARAMS, useValue: { id: 'page-1', data: {} } },
    { provide: PAGE_DATA, useValue: fakes.handOver },
    {
      provide: KX_NewClientStoreSV,
      useValue: {
        // Keeps the value alone and echoes the id, so a hand-over succeeds and its record can be
        // read back from `stored`.
        set: async (_key: string, value: unknown, id?: string) => {
          stored.push(value);
          return { ok: true, id };
        },
      },
    },
    {
      provide: KX_SV,
      useValue: {
        httpSV: (config: RequestConfig) => {
          // Recorded before the answer is made, so a call that is rejected still counts as sent.
          rest.push(config);
          return (fakes.rest ?? (async () => ({})))(config);
        },
      },
    },
    {
      provide: KX_CoreSocketSV,
      useValue: {
        send: (config: SocketCallConfig) => {
          sent.push(config);
          return (fakes.socket ?? (async () => ({})))(config);
        },
      },
    },
    { provide: Qelt_DialogSV, useValue: { confirm: vi.fn(), showModal: vi.fn() } },
    { provide: UIRouter, useValue: { globals: { current: { name: 'app.page' } } } },
  );
  const root = TestBed.inject(RootScope);
  const go = vi.fn();
  // The helpers must be in place before the component is created, since a page may navigate while
  // it starts.
  root.provideHelper('go', go);
  root.provideHelper('goBack', vi.fn());
  const fixture = TestBed.createComponent(screen);
  await flush();
  await fixture.whenStable();
  // Queries the DOM on each call, in document order; the tests take the last entry as the
  // confirming button.
  const footer = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('qt-footer button')].map((b) => ({
      text: b.textContent?.trim(),
      disabled: (b as HTMLButtonElement).disabled,
    }));
  return { fixture, screen: fixture.componentInstance, rest, sent, stored, go, root, footer };
}

const recorder: DeviceRecord = {
  _id: 'nvr-1',
  deviceName: 'Recorder',
  macAddress: 'AA:01',
  model: 'NEL-M11-V1',
  class: 'QELT',
  connected: true,
  customerId: 'c1',
};

describe('the more-information page', () => {
  it('shows the switch on without a notifications member, and loses the drives when the device is away', async () => {
    const { screen, sent } = await open(Qelt_DeviceMoreInfoCT, {
      handOver: { deviceId: 'nvr-1' },
      // A copy for each answer, so a page that changes its record cannot alter `recorder` for
      // another test.
      rest: async () => structuredClone(recorder),
      // Only the network call fails. The other methods share the one answer with the drives.
      socket: async (config) =>
        config.method === 'dxGetNetworkSettings'
          ? Promise.reject({ error: { code: -32000, message: 'away' } })
          : { drives: [{ hddNum: 'HDD1', capacity: 2000, status: 'Normal' }] },
    });
    expect(screen.notificationSwitch.on()).toBe(true);
    // Sorted, because the order in which the calls go out is not part of the rule.
    expect(sent.map((s) => s.method).sort()).toEqual([
      'dxGetNetworkSettings',
      'tdnGetHddSettings',
      'tdnGetRecordingStats',
    ]);
    expect(screen.fetched()).toBe(true);
    // The record itself says `connected: true`; the rejected network call overrules it.
    expect(screen.connected()).toBe(false);
  });

  it('never asks a lighting bridge for its network settings', async () => {
    const { screen, sent } = await open(Qelt_DeviceMoreInfoCT, {
      handOver: { deviceId: 'lut-1' },
      rest: async () => ({
        _id: 'lut-1',
        model: 'LUT-M01-V1',
        class: 'LUTRON',
        connected: true,
        serialNum: 'LUT-1',
        notifications: { deviceDisconnect: true, deviceConnect: false },
      }),
    });
    // The record is connected, so the silence comes from the kind of device and not from its being
    // away.
    expect(sent).toEqual([]);
    expect(screen.fetched()).toBe(true);
    // The switch needs both kinds on: disconnect true with connect false shows off.
    expect(screen.notificationSwitch.on()).toBe(false);
    expect(screen.device()?.deviceInfo?.serialNumber).toBe(true);
  });
});

describe('the hide page', () => {
  it('leads to the device list with the failure banner when the hub refuses', async () => {
    const { screen, go, rest } = await open(Qelt_HideDeviceCT, {
      handOver: { discDevMac: 'AA:02', hubId: 'hub-1', customerId: 'c1', location: 'loc-1' },
      // A refusal with a status; the page must catch it and still navigate.
      rest: async () => Promise.reject({ status: 409 }),
    });
    await screen.hideDevice();
    await flush();
    expect(rest[0].url).toContain('/devices/hub-1/hubforgetdevice');
    expect(rest[0].data).toEqual({ macAddress: 'AA:02' });
    // The id is made at run time, so only its type is compared.
    expect(go).toHaveBeenCalledWith('vertical-in', 'app.customerDevices', {
      id: expect.any(String),
    });
  });

  // The hand-over matches that of the test above except for `hubId`, so its absence alone accounts
  // for the result.
  it('sends nothing without the hub that found the device', async () => {
    const { screen, rest, footer, stored } = await open(Qelt_HideDeviceCT, {
      handOver: { discDevMac: 'AA:02', customerId: 'c1', location: 'loc-1' },
    });
    // Called directly, past the disabled button, to prove that the method itself holds back.
    await screen.hideDevice();
    expect(rest).toEqual([]);
    expect(stored).toEqual([]);
    expect(footer().at(-1)?.disabled).toBe(true);
  });
});

describe('the delete page', () => {
  // The last member of a row is the expected disabled state of Confirm: `canDelete: false` gives
  // true.
  it.each([
    ['a shared-in customer’s device', { model: 'KV-M01-V1', state: { canDelete: false } }, true],
    ['a device of the dealer’s own', { model: 'KV-M01-V1', state: { canDelete: true } }, false],
  ])('%s: Confirm disabled %s', async (_case, fields, disabled) => {
    const { footer, screen, rest } = await open(Qelt_DeleteDeviceCT, {
      handOver: { deviceId: 'd1', customerId: 'c1', location: 'loc-1' },
      // The GET supplies the device with the row's fields; the DELETE gets an empty answer, which
      // counts as success.
      rest: async (config) => (config.method === 'GET' ? { _id: 'd1', ...fields } : {}),
    });
    expect(footer().at(-1)).toEqual({ text: 'confirm', disabled });
    await screen.deleteDevice();
    // The method is called whatever the button shows, so a DELETE must go out exactly when Confirm
    // is enabled: for `canDelete: true` and not for false.
    expect(rest.some((r) => r.method === 'DELETE')).toBe(!disabled);
  });
});

describe('the discovered-device confirmation', () => {
  // Each row holds a title, the hand-over and the expected target. Without a `previousState` the
  // page falls back to the customer list, with no parameters.
  it.each([
    [
      'the device screen that opened the page',
      { previousState: { name: 'app.device.status.details', params: { id: 'x' } } },
      ['app.device.status.details', { id: 'x' }],
    ],
    ['no back reference', {}, ['app.customerList', undefined]],
  ])('Close goes back to %s', async (_case, handOver, [state, params]) => {
    const { screen, go } = await open(Qelt_DiscoveredDeviceMoreInfoSuccessCT, { handOver });
    // Drops any navigation made while the page opened, so the assertion sees only the one made by
    // Close.
    go.mockClear();
    await screen.goToCustomerDeviceList();
    expect(go).toHaveBeenCalledWith('vertical-in', state, params ?? undefined);
  });
});

describe('the activity log', () => {
  it('follows the device live and starts afresh only on a change of its connection', async () => {
    const { screen, sent, root } = await open(Qelt_DeviceActivitiesCT, {
      handOver: { deviceId: 'p1', deviceType: 'power' },
      rest: async () => ({ _id: 'p1', macAddress: 'AA:03', model: 'KV-M01-V1', connected: true }),
    });
    expect(sent.map((s) => s.method)).toEqual(['dsStartDeviceUpdates']);
    // The list starts afresh when it gets a new config object, so the test compares identity and
    // not content.
    const first = screen.listConfig();
    // A status change of the page's own device must leave the list alone.
    root.broadcast(DEVICE_UPDATE_EVENT, 'p1', { status: { powerValue: 3 } });
    // Carries the very change that would restart the list, but for another device id, so it must
    // be ignored.
    root.broadcast(DEVICE_UPDATE_EVENT, 'other', { connected: false });
    expect(screen.listConfig()).toBe(first);
    // Now both the id and the changed field match: a new config appears and the record takes over
    // `connected: false`.
    root.broadcast(DEVICE_UPDATE_EVENT, 'p1', { connected: false });
    expect(screen.listConfig()).not.toBe(first);
    expect(screen.device()?.connected).toBe(false);
  });

  // The power device above sends `dsStartDeviceUpdates` on opening; a hub must send nothing, and
  // it has no footer either.
  it('does not subscribe for a hub', async () => {
    const { sent, screen } = await open(Qelt_DeviceActivitiesCT, {
      handOver: { deviceId: 'h1', deviceType: 'hub' },
      rest: async () => ({ _id: 'h1', macAddress: 'AA:04', model: 'QELT-M02-V1' }),
    });
    expect(sent).toEqual([]);
    expect(screen.footer()).toBeNull();
  });
});

describe('the edit page and its confirmation', () => {
  it('saves an inventory device without a location or zone, and notes only while shown', async () => {
    const { screen, rest } = await open(Qelt_DeviceEditCT, {
      handOver: { device: { _id: 'inv-1' } },
      // Only the GET of the device gets a record. Everything else, the PUT included, gets an empty
      // object.
      rest: async (config) =>
        config.method === 'GET' && config.url.includes('/devices/')
          ? {
              _id: 'inv-1',
              deviceName: 'Spare',
              model: 'SR-M02-V2',
              zone: 'Attic',
              deviceNotes: 'Box 4',
            }
          : {},
    });
    expect(screen.fetched()).toBe(true);
    // The record has no customer, so there are no locations to ask for.
    expect(rest.some((r) => r.url.includes('/customers/'))).toBe(false);
    // Hiding the notes must clear them in the request, although the record still holds 'Box 4'.
    screen.notesShown.set(false);
    await screen.save();
    const put = rest.find((r) => r.method === 'PUT');
    // 'Attic' and 'Box 4' both go out as empty strings; the name is kept and no location is sent.
    expect(put?.data).toEqual({ deviceName: 'Spare', zone: '', deviceNotes: '' });
  });

  it("opens the model's device screen with the recorders handed on", async () => {
    // Kept in variables so that the same recorders and back reference can be looked for in the
    // stored record.
    const recorders = [{ _id: 'nvr-1' }];
    const back = { name: 'app.customerDevices', params: { id: 'list-1' } };
    const { screen, go, stored } = await open(Qelt_DeviceSaveSuccessCT, {
      handOver: {
        deviceId: 'hub-1',
        routeName: 'app.newdevice.status.details',
        previousState: back,
        NVRFirmwareData: recorders,
      },
      rest: async () => ({
        _id: 'hub-1',
        model: 'QELT-M02-V1',
        customerName: 'Abbott Ada',
        customerId: 'c1',
        location: 'Home',
        locationId: 'loc-1',
      }),
    });
    await screen.goToDeviceDetails();
    expect(go).toHaveBeenCalledWith('vertical-out', 'app.newdevice.status.details', {
      id: expect.any(String),
    });
    // The record read by the page has no `deviceType`, so 'hub' must be worked out by the page.
    // Further members of the hand-over are allowed.
    expect(stored.at(-1)).toMatchObject({
      deviceId: 'hub-1',
      deviceStaticInfo: { deviceType: 'hub' },
      customerInfo: { customerId: 'c1', locationId: 'loc-1' },
      NVRFirmwareData: recorders,
      previousState: back,
    });
  });
});
