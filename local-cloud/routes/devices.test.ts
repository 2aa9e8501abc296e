import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { WebSocket } from 'ws';
import { createCloud, type Cloud } from '../app.js';
import {
  DEVICES_CUSTOMER_ID,
  HOME_LOCATION_ID,
  OFFICE_LOCATION_ID,
  OFFICE_LOCATION_KEY,
} from '../data/devices.js';
import { DEMO_PASSWORD } from '../data/seed.js';
import { DeviceSim } from '../devices-sim.js';
import { COM_PROTOCOL } from '../socket.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

let cloud: Cloud;
let base: string;
let session: string;

before(async () => {
  cloud = createCloud('/nonexistent');
  await new Promise<void>((resolve) => cloud.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(cloud.server.address() as AddressInfo).port}`;
  const login = await post('/cloud/portal/resources/login', {
    action: 'Command',
    properties: { username: 'dealer@example.com', password: DEMO_PASSWORD },
  });
  session = login.body.data.sessionId;
  Object.assign(DeviceSim.of(cloud.context).timing, {
    replyAfterMs: 0,
    offlineAfterMs: 20,
    onlineAfterMs: 40,
  });
});
after(() => {
  cloud.context.socket.dropAll();
  return new Promise((resolve) => cloud.server.close(resolve));
});

async function post(path: string, body?: unknown) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Session-Id': session ?? '' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Answer };
}

async function get(path: string) {
  const res = await fetch(base + path, { headers: { 'X-Session-Id': session } });
  return { status: res.status, body: (await res.json()) as Answer };
}

const devicesPath = (location: string, query: string) =>
  `/cloud/resource/api/v2/companies/company-demo/customers/${DEVICES_CUSTOMER_ID}/locations/${location}/devices?${query}`;

/** A signed-in socket that records every frame it gets. */
async function openSocket() {
  const ws = new WebSocket(base.replace('http', 'ws') + '/cloud/com', [COM_PROTOCOL, session]);
  const frames: Answer[] = [];
  ws.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
  await new Promise((resolve) => ws.once('open', resolve));
  let id = 0;
  const call = async (method: string, params: unknown) => {
    const frameId = `s|${++id}`;
    ws.send(JSON.stringify({ jsonrpc: '2.0', id: frameId, method, params }));
    return until(() => frames.find((f) => f.id === frameId));
  };
  return { ws, frames, call };
}

async function until<T>(probe: () => T | undefined, ms = 2000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = probe();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('locations and devices of the local cloud', () => {
  it('reads a customer and its locations, matching a location by _id or locationId', async () => {
    const all = await post('/cloud/portal/resources/locations', {
      action: 'Read',
      filter: { parentCustomer: DEVICES_CUSTOMER_ID },
    });
    assert.deepEqual(
      all.body.data.documents.map((l: Answer) => l._id),
      [HOME_LOCATION_ID, OFFICE_LOCATION_ID],
    );
    const home = all.body.data.documents[0];
    assert.equal(home.customer.dealer._id, 'company-demo');
    assert.ok(home.counts.offlineDevices > 0);
    for (const id of [OFFICE_LOCATION_ID, OFFICE_LOCATION_KEY]) {
      const one = await post('/cloud/portal/resources/locations', { action: 'Read', ids: [id] });
      assert.equal(one.body.data.documents[0].locationId, OFFICE_LOCATION_KEY);
    }
    const customer = await post('/cloud/portal/resources/customers', {
      action: 'Read',
      ids: [DEVICES_CUSTOMER_ID],
    });
    assert.equal(customer.body.data.documents[0].companyName, 'Abbott Ada');
  });

  it('pages and sorts the device list, always by class first', async () => {
    const query = (sortby: string, offset: number) =>
      `fields=deviceName%2Cclass%2Cconnected&devClass=ALL&sortOrder=asc&firmware=true&sortby=${sortby}&offset=${offset}&limit=20`;
    const first = await get(devicesPath(HOME_LOCATION_ID, query('deviceNameByClass', 0)));
    const second = await get(devicesPath(HOME_LOCATION_ID, query('deviceNameByClass', 20)));
    const rows = [...first.body.data.deviceList, ...second.body.data.deviceList];
    assert.equal(first.body.data.deviceList.length, 20);
    assert.ok(second.body.data.deviceList.length > 0);
    assert.deepEqual(
      rows.map((r) => r.class),
      [...rows.map((r) => r.class)].sort((a, b) => 'QLD'.indexOf(a[0]) - 'QLD'.indexOf(b[0])),
    );
    const managed = rows.filter((r) => r.class === 'QELT').map((r) => r.deviceName);
    assert.deepEqual(
      managed,
      [...managed].sort((a, b) => a.localeCompare(b)),
    );
    assert.equal(first.body.data.deviceList[0].lanAddress, undefined);
    const byStatus = await get(devicesPath(HOME_LOCATION_ID, query('connectedByClass', 0)));
    assert.equal(byStatus.body.data.deviceList[0].connected, false);
    const past = await get(devicesPath(HOME_LOCATION_ID, query('deviceNameByClass', 100)));
    assert.deepEqual(past.body.data.deviceList, []);
    const office = await get(devicesPath(OFFICE_LOCATION_KEY, query('deviceNameByClass', 0)));
    assert.equal(office.body.data.deviceList.length, 4);
  });

  it('gives the dashboard with hub statistics and the device record by _id or MAC', async () => {
    const stats = await get(`/cloud/portal/portal/v1/locations/${HOME_LOCATION_ID}/dashboardstats`);
    const hub = stats.body.data.thisLocation.HUBStats;
    assert.equal(stats.body.data.thisLocation.HUB, 1);
    assert.equal(hub.model, 'QELT-M02-V1');
    const byId = await get(`/cloud/resource/api/v2/devices/${hub.id}?firmware=true&hubinfo=true`);
    const byMac = await get(`/cloud/resource/api/v2/devices/${hub.macAddress}?hubinfo=true`);
    assert.equal(byId.body._id, byMac.body._id);
    assert.equal(byId.body.hubInfo.hubMacAddress, hub.macAddress);
    const office = await get(
      `/cloud/portal/portal/v1/locations/${OFFICE_LOCATION_ID}/dashboardstats`,
    );
    assert.equal(office.body.data.thisLocation.HUBStats, undefined);
  });
});

describe('simulated devices of the local cloud', () => {
  const device = (name: string) =>
    cloud.context.data.devices.find((d) => d['deviceName'] === name)!;

  it('reboots a managed device: down, then up, pushed once per subscribing socket', async () => {
    const { ws, frames, call } = await openSocket();
    const rack = device('Rack Power');
    await call('dsStartDeviceUpdates', { deviceId: rack['macAddress'] });
    await call('dsStartDeviceUpdates', { deviceId: rack['macAddress'] });
    const reply = await call('dxResetDevice', { deviceId: rack['macAddress'] });
    assert.deepEqual(reply.result, {});
    const updates = () => frames.filter((f) => f.method === 'uiDeviceUpdate');
    await until(() => updates().length === 2 || undefined);
    assert.deepEqual(
      updates().map((f) => [f.params.deviceId, f.params.connected]),
      [
        [rack._id, false],
        [rack._id, true],
      ],
    );
    await call('dsStopDeviceUpdates', { deviceId: rack['macAddress'] });
    await call('dxResetDevice', { deviceId: rack['macAddress'] });
    await new Promise((r) => setTimeout(r, 120));
    assert.equal(updates().length, 2);
    ws.close();
  });

  it('answers -32000 for an unreachable device and reboots a found one through its hub', async () => {
    const { ws, call } = await openSocket();
    const offline = device('Closet Power');
    const reply = await call('dxResetDevice', { deviceId: offline['macAddress'] });
    assert.equal(reply.error.code, -32000);
    const tv = device('Living Room TV');
    const hub = device('Qelt Pro Hub');
    const wrongIp = await post('/cloud/portal/portal/v1/hubrebootdevice', {
      hubMac: hub['macAddress'],
      deviceMac: tv['macAddress'],
      deviceIp: '10.9.9.9',
    });
    assert.equal(wrongIp.status, 400);
    const ok = await post('/cloud/portal/portal/v1/hubrebootdevice', {
      hubMac: hub['macAddress'],
      deviceMac: tv['macAddress'],
      deviceIp: tv['lanAddress'],
    });
    assert.equal(ok.status, 200);
    await until(() => tv['isOnline'] === false || undefined);
    await until(() => tv['isOnline'] === true || undefined);
    ws.close();
  });

  it('opens remote access: lighting code, tunnel address, port mapping to the device page', async () => {
    const { ws, call } = await openSocket();
    const bridge = device('Lighting Bridge');
    const code = await post('/cloud/portal/resources/lutronremoteaccess', {
      action: 'LutronCommand',
      properties: { macAddress: bridge['macAddress'] },
    });
    assert.match(code.body.data.accessCode, /^\d{6}$/);
    const rack = device('Rack Power');
    const tunnel = await post(`/cloud/resource/api/v2/devices/${rack['macAddress']}/webconnect`, {
      macAddress: rack['macAddress'],
    });
    const page = await fetch(tunnel.body.url).then((r) => r.text());
    assert.match(page, /Rack Power/);
    const mapping = await call('dxEnableRemoteWebUiAccess', {
      deviceId: rack['macAddress'],
      version: 0,
      protocol: 'http',
      timeout: 3600,
      publicIP: '203.0.113.7',
    });
    const { port, protocol } = mapping.result;
    const direct = await fetch(`${protocol}://${rack['ipAddress']}:${port}`).then((r) => r.text());
    assert.match(direct, /Rack Power/);
    ws.close();
  });
});
