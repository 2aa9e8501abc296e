/*
 * Runs the remote access, Connect and reboot services against fake transports, a fake client store
 * and a fake browser. Each test calls `setUp` first, sets the answers it needs by URL part or
 * socket method, and then calls the real service. The fakes record the requests, stored values and
 * opened addresses, so a test can check the result of a call as well as the route it took. Routing
 * rules that need no services are tested directly as functions.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KX_NewClientStoreSV } from '../../core/client-store/client-store';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { KX_SV } from '../../core/transport/kx';
import type { RequestConfig } from '../../core/transport/transport.types';
import { EXTERNAL_BROWSER } from '../../core/ui/display/external-link';
import {
  Qelt_DeviceConnectSV,
  REMOTE_ACCESS_FAILED_ID,
  type ConnectCaller,
} from './connect-routing';
import { Qelt_DeviceRebootSV } from './device-reboot';
import type { DeviceRecord } from './device-record';
import {
  Qelt_RemoteDeviceAccessSV,
  safeDeviceAddress,
  tunnelRequest,
  type AccessData,
} from './remote-access';

/** Fake transports: each answer is looked up by URL part or socket method. */
function setUp() {
  const rest: RequestConfig[] = [];
  const socket: { method: string; params?: unknown }[] = [];
  const restAnswers = new Map<string, () => Promise<unknown>>();
  const socketAnswers = new Map<string, () => Promise<unknown>>();
  const stored: Record<string, unknown> = {};
  const opened: string[] = [];
  // The first part, in the order of insertion, that occurs in the key wins, so overlapping parts
  // depend on which was set first. Setting a part again replaces its answer but keeps its place. A
  // request without a match resolves to an empty object.
  const answer = (map: Map<string, () => Promise<unknown>>, key: string) =>
    [...map].find(([part]) => key.includes(part))?.[1]() ?? Promise.resolve({});
  TestBed.configureTestingModule({
    providers: [
      {
        provide: KX_SV,
        useValue: {
          httpSV: (config: RequestConfig) => {
            // Recorded before the answer is made, so that a request whose answer rejects can still
            // be checked.
            rest.push(config);
            // The method is part of the key, which lets a test answer every GET request with the
            // part "GET" alone.
            return answer(restAnswers, `${config.method} ${config.url}`);
          },
        },
      },
      {
        provide: KX_CoreSocketSV,
        useValue: {
          send: (config: { method: string; params?: unknown }) => {
            socket.push(config);
            return answer(socketAnswers, config.method);
          },
        },
      },
      {
        provide: KX_NewClientStoreSV,
        useValue: {
          // Files values by id alone and leaves the key out, so tests look them up in `stored` by
          // id.
          set: async (_key: string, value: unknown, id: string) => {
            stored[id] = value;
            return { ok: true, id, rev: '1' };
          },
        },
      },
      { provide: EXTERNAL_BROWSER, useValue: { open: (url: string) => opened.push(url) } },
    ],
  });
  // The real configuration object is filled in place. The three hosts differ, so an expected URL
  // also shows which server a request was built for.
  Object.assign(TestBed.inject(ZIR_GDMSV).globalConfig, {
    resourceServer: 'https://res.test',
    portalServer: 'https://portal.test',
    domain: 'https://web.test',
  });
  // Navigation goes through the `go` helper on the root scope; the spy stands in for it, so no
  // router is needed.
  const root = TestBed.inject(RootScope);
  const go = vi.fn();
  root.provideHelper('go', go);
  return { rest, socket, restAnswers, socketAnswers, stored, opened, root, go };
}

/**
 * The smallest access data: no hub, listeners or device type. Each case adds just the members that
 * decide its route.
 */
const base: AccessData = { macAddress: 'AA:01', ipAddress: '198.51.100.9' };

describe('remote access: the route and the address', () => {
  // Each case gives the data, the hub's MAC if there is one, and the expected route. The body's
  // `macAddress` names the end that opens the tunnel: behind a hub it is the hub's, with the
  // device in `deviceAddress`, while an SSH-tunnelling model keeps its own MAC even though a hub
  // is given. A missing body means that no HTTP listener was found to connect to, and "upnp"
  // stands for port mapping instead of a tunnel.
  it.each<[string, AccessData, string | undefined, unknown]>([
    [
      'a hub by its own MAC',
      { ...base, deviceType: { type: 'HUB', qeltPro: true } },
      undefined,
      { vps: false, body: { macAddress: 'AA:01' } },
    ],
    [
      'a vps power device with SSH',
      {
        ...base,
        deviceTypeInfo: { deviceType: 'kelvane', uiPlatform: 'kv-vps' },
        deviceType: { attributes: { sshtunnel: { supports: true, port: 22, protocol: 'ssh' } } },
      },
      undefined,
      { vps: true, body: { macAddress: 'AA:01', port: 22, protocol: 'ssh' } },
    ],
    [
      'a smart outlet through the hub to its HTTP listener',
      {
        ...base,
        deviceTypeInfo: { deviceType: 'kelvane', deviceCategory: 'sockiva' },
        listeners: [
          { protocol: 'SSH', port: 22 },
          { protocol: 'HTTP', port: 8080 },
        ],
      },
      'HB:01',
      {
        vps: false,
        body: {
          macAddress: 'HB:01',
          deviceAddress: 'AA:01',
          port: 8080,
          protocol: 'HTTP',
          user: 'root',
        },
      },
    ],
    [
      'a smart outlet without an HTTP listener',
      {
        ...base,
        deviceTypeInfo: { deviceType: 'kelvane', deviceCategory: 'sockiva' },
        listeners: [{ protocol: 'SSH', port: 22 }],
      },
      'HB:01',
      { vps: false, body: undefined },
    ],
    [
      'a smart outlet without a hub',
      { ...base, deviceTypeInfo: { deviceType: 'kelvane', deviceCategory: 'sockiva' } },
      undefined,
      'upnp',
    ],
    [
      'an SSH-tunnelling model',
      { ...base, deviceTypeInfo: { deviceType: 'switch', featureList: { SSHTunneling: true } } },
      'HB:01',
      { vps: false, body: { macAddress: 'AA:01' } },
    ],
    [
      'any other behind a hub',
      { ...base, listeners: [{ protocol: 'HTTP', port: 80 }] },
      'HB:01',
      {
        vps: false,
        body: { macAddress: 'HB:01', deviceAddress: 'AA:01', port: 80, protocol: 'HTTP' },
      },
    ],
  ])('%s', (_name, data, hubMac, expected) => {
    // `toEqual` treats an undefined member like a missing one, so the case without a listener
    // passes whether `body` is undefined or absent.
    expect(tunnelRequest(data, hubMac)).toEqual(expected);
  });

  // An accepted address comes back in normalised form, which is why the first one gains a trailing
  // slash. Other schemes, port 0, embedded credentials and relative paths give null.
  it.each([
    ['http://198.51.100.9:8080', 'http://198.51.100.9:8080/'],
    ['https://tunnel.example.com/x', 'https://tunnel.example.com/x'],
    ['javascript:alert(1)', null],
    ['http://198.51.100.9:0', null],
    ['http://user:pw@host', null],
    ['/relative', null],
  ])('opens %s only when safe', (text, expected) => {
    expect(safeDeviceAddress(text)).toBe(expected);
  });

  it('builds the port-mapping address from the record’s WAN address, and fails without a port', async () => {
    const t = setUp();
    const sv = TestBed.inject(Qelt_RemoteDeviceAccessSV);
    // The answer names a private address that must not end up in the result: the host comes from
    // the record's `ipAddress`, and only port and protocol are taken from the answer.
    t.socketAnswers.set('dxEnableRemoteWebUiAccess', async () => ({
      ipAddress: '10.0.0.1',
      port: 8443,
      protocol: 'https',
    }));
    await expect(sv.remoteUI({ ...base, userIP: '203.0.113.7' }, undefined)).resolves.toBe(
      'https://198.51.100.9:8443/',
    );
    expect(t.socket[0].params).toEqual({
      deviceId: 'AA:01',
      version: 0,
      protocol: 'http',
      timeout: 3600,
      publicIP: '203.0.113.7',
    });
    // Without a protocol in the answer the address falls back to http.
    t.socketAnswers.set('dxEnableRemoteWebUiAccess', async () => ({ port: 81 }));
    await expect(sv.remoteUI(base, undefined)).resolves.toBe('http://198.51.100.9:81/');
    // The port has no such fallback, so an answer without one rejects instead of giving an
    // address.
    t.socketAnswers.set('dxEnableRemoteWebUiAccess', async () => ({ ipAddress: '10.0.0.1' }));
    await expect(sv.remoteUI(base, undefined)).rejects.toThrow(/no usable address/);
  });

  it('takes the tunnel behind a connected hub; an answer without url is a failure', async () => {
    const t = setUp();
    const sv = TestBed.inject(Qelt_RemoteDeviceAccessSV);
    // A connected hub together with the hub's MAC switches from port mapping over the socket to a
    // tunnel request over REST.
    const data = { ...base, hubInfo: { hubConnected: true } };
    t.restAnswers.set('/webconnect', async () => ({ url: 'https://t.example.com/d' }));
    await expect(sv.remoteUI(data, 'HB:01')).resolves.toBe('https://t.example.com/d');
    // The path carries the device's own MAC, not the hub's, with its colon encoded as %3A.
    expect(t.rest[0].url).toBe('https://res.test/api/v2/devices/AA%3A01/webconnect');
    t.restAnswers.set('/webconnect', async () => ({}));
    await expect(sv.remoteUI(data, 'HB:01')).rejects.toThrow();
  });

  it('opens through the redirect page in the phone app, the address encoded', () => {
    const t = setUp();
    const sv = TestBed.inject(Qelt_RemoteDeviceAccessSV);
    expect(sv.open('http://198.51.100.9:81/?a=1&b=2')).toBe(true);
    // Set after the first `open`, so the same address is opened once directly and once through the
    // redirect page.
    t.root.set('IS_NATIVE_APP', true);
    sv.open('http://198.51.100.9:81/?a=1&b=2');
    // A refused address returns false and opens nothing, so the list below holds just two entries.
    expect(sv.open('ftp://x')).toBe(false);
    // The address is encoded as a whole; otherwise its "&b=2" would be read as a parameter of the
    // redirect page itself.
    expect(t.opened).toEqual([
      'http://198.51.100.9:81/?a=1&b=2',
      'https://web.test/remote-ui-redirection-helper.html?redirectionURL=http%3A%2F%2F198.51.100.9%3A81%2F%3Fa%3D1%26b%3D2',
    ]);
  });
});

describe('the Connect routing', () => {
  let t: ReturnType<typeof setUp>;
  let loading: boolean[];
  // Stands for the screen that starts the connection, here with a connected hub. `back` names the
  // state to return to, and `over` replaces single members for one case.
  const caller = (over: Partial<ConnectCaller> = {}): ConnectCaller => ({
    scope: new Scope(null),
    loading: (on) => loading.push(on),
    customerName: 'Abbott Ada',
    hasHubInfo: true,
    hubConnected: true,
    startHubMac: false,
    back: { name: 'app.customerDevices', params: { id: 'list-id' } },
    ...over,
  });
  // New fakes and a new `loading` list for every test, because the tests count navigation calls
  // and compare the whole spinner history.
  beforeEach(() => {
    t = setUp();
    loading = [];
  });
  const connect = (device: Partial<DeviceRecord>, over?: Partial<ConnectCaller>) =>
    TestBed.inject(Qelt_DeviceConnectSV).connect(
      { _id: 'd1', macAddress: 'AA:01', ...device },
      caller(over),
    );

  it('gives a lighting bridge its access code; a failed request only ends the spinner', async () => {
    t.restAnswers.set('lutronremoteaccess', async () => ({ data: { accessCode: '123456' } }));
    await connect({ class: 'LUTRON', customerId: 'c1' });
    // The bridge is addressed by its MAC inside `properties`, the same body shape as its reboot
    // command.
    expect(t.rest[0].data).toEqual({
      action: 'LutronCommand',
      properties: { macAddress: 'AA:01' },
    });
    // Compares the values alone, so the test does not depend on the id they are stored under.
    expect(Object.values(t.stored)).toEqual([
      { remoteAccessCode: '123456', customerId: 'c1', customerName: 'Abbott Ada' },
    ]);
    expect(t.go).toHaveBeenCalledWith('vertical-in', 'app.lutronWebConnect', expect.anything());
    // The rejection must not reach the caller: `connect` still resolves, the number of navigations
    // stays at one, and the spinner is switched off as after a success.
    t.restAnswers.set('lutronremoteaccess', () => Promise.reject({ status: 500 }));
    await connect({ class: 'LUTRON' });
    expect(t.go).toHaveBeenCalledTimes(1);
    expect(loading).toEqual([true, false, true, false]);
  });

  it('sends a found device with listeners to the hub relay, one without a hub to the start screen', async () => {
    // Answers the fetch of the device record, which supplies the hub's MAC; the device passed to
    // `connect` does not carry it.
    t.restAnswers.set('GET', async () => ({
      macAddress: 'AA:01',
      hubInfo: { hubMacAddress: 'HB:01' },
    }));
    const found = { class: 'DISCOVERED', listeners: [{ protocol: 'HTTP', port: 80 }] };
    await connect(found);
    // In the stored data `macAddress` is the hub's, since the relay is reached through it, and the
    // device's own MAC moves to `deviceMac`.
    expect(Object.values(t.stored)[0]).toMatchObject({
      deviceId: 'd1',
      macAddress: 'HB:01',
      deviceMac: 'AA:01',
    });
    expect(t.go).toHaveBeenLastCalledWith('vertical-in', 'app.webConnect', expect.anything());
    // The device is the same as before; only the caller's missing hub information changes the
    // screen.
    await connect(found, { hasHubInfo: false, startHubMac: false });
    expect(t.go).toHaveBeenLastCalledWith(
      'vertical-in',
      'app.remoteDeviceAccessStart',
      expect.anything(),
    );
  });

  it('opens a managed device behind a connected hub, or hands over to the failure screen', async () => {
    t.restAnswers.set('GET', async () => ({
      macAddress: 'AA:01',
      model: 'KV-M01-V1',
      hubInfo: { hubConnected: true, hubMacAddress: 'HB:01' },
    }));
    t.restAnswers.set('/webconnect', async () => ({ url: 'https://t.example.com/d' }));
    await connect({ class: 'QELT' });
    expect(t.opened).toEqual(['https://t.example.com/d']);
    // The request itself succeeds here, but its address is refused, and this leads to the same
    // failure screen as a failed request would.
    t.restAnswers.set('/webconnect', async () => ({ url: 'javascript:alert(1)' }));
    await connect({ class: 'QELT' });
    // The caller's `back` is handed over through the client store under a fixed id, so the
    // navigation below carries no parameters.
    expect(t.stored[REMOTE_ACCESS_FAILED_ID]).toEqual({
      previousState: { name: 'app.customerDevices', params: { id: 'list-id' } },
    });
    expect(t.go).toHaveBeenLastCalledWith('vertical-in', 'app.remoteDeviceAccessFailed', undefined);
    expect(loading).toEqual([true, false, true, false]);
  });
});

describe('reboot per class', () => {
  it('reboots a managed device over the socket, a found one through its hub', async () => {
    const t = setUp();
    const sv = TestBed.inject(Qelt_DeviceRebootSV);
    await expect(sv.reboot({ _id: 'd', class: 'QELT', macAddress: 'AA:01' })).resolves.toBe(
      'socket',
    );
    // The device's MAC is sent as `deviceId`, not the record's `_id`.
    expect(t.socket).toEqual([
      expect.objectContaining({ method: 'dxResetDevice', params: { deviceId: 'AA:01' } }),
    ]);
    await sv.reboot({
      _id: 'd',
      class: 'DISCOVERED',
      macAddress: 'AA:02',
      lanAddress: '192.168.1.40',
      hubInfo: { hubMacAddress: 'HB:01' },
    });
    // Still the one message from the first reboot: a found device returns before the socket is
    // used.
    expect(t.socket).toHaveLength(1);
    // The entry for the hub's reboot names no API version, so the URL gets the default
    // "/portal/v1" prefix.
    expect(t.rest[0]).toMatchObject({
      method: 'POST',
      url: 'https://portal.test/portal/v1/hubrebootdevice',
      data: { hubMac: 'HB:01', deviceMac: 'AA:02', deviceIp: '192.168.1.40' },
    });
  });

  it('sends a lighting bridge both requests and ends with the first answer, failures included', async () => {
    const t = setUp();
    const sv = TestBed.inject(Qelt_DeviceRebootSV);
    // The socket never answers, so the result can come only from the portal's request. Its
    // rejection is turned into "failed" before the race, which therefore resolves and does not
    // reject.
    t.socketAnswers.set('dxResetDevice', () => new Promise(() => undefined));
    t.restAnswers.set('lutronrebootdevice', () => Promise.reject({ status: 500 }));
    await expect(sv.reboot({ _id: 'l', class: 'LUTRON', macAddress: 'LU:01' })).resolves.toBe(
      'failed',
    );
    expect(t.rest[0]).toMatchObject({
      url: 'https://portal.test/resources/lutronrebootdevice',
      data: { action: 'LutronCommand', properties: { macAddress: 'LU:01' } },
    });
    // Both requests are started before the race begins, so the socket message is sent even though
    // the portal's failure decides the outcome. Its parameters replace the usual `deviceId`.
    expect(t.socket[0].params).toEqual({ isLutron: true, macAddress: 'LU:01' });
  });
});
