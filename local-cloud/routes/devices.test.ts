/*
 * Exercises the location, device, reboot and remote access routes through real requests and
 * sockets against one local cloud. The first suite only reads; the second reboots devices, so its
 * tests change records that the others share, and they give a device time to come back before
 * ending. Shortened timings let a full reboot pass within tens of milliseconds. MAC and LAN
 * addresses are read from the cloud's own data, not written out, except where a wrong one is
 * needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  DEVICES_CUSTOMER_ID,
  HOME_LOCATION_ID,
  OFFICE_LOCATION_ID,
  OFFICE_LOCATION_KEY,
} from '../data/devices.js';
import { DeviceSim } from '../devices-sim.js';
import { until, useTestCloud, type Answer } from '../testing/test-cloud.js';

/**
 * Changes the simulator's timing object in place, which reaches the routes because they get their
 * simulator from the same DeviceSim.of(context). The offline and online delays become 20 and 40
 * ms, soon enough for the waits below.
 */
const cloud = useTestCloud({
  setUp: ({ context }) =>
    Object.assign(DeviceSim.of(context).timing, {
      replyAfterMs: 0,
      offlineAfterMs: 20,
      onlineAfterMs: 40,
    }),
});
const { post, get, openSocket } = cloud;

const devicesPath = (location: string, query: string) =>
  `/cloud/resource/api/v2/companies/company-demo/customers/${DEVICES_CUSTOMER_ID}/locations/${location}/devices?${query}`;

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
    // Ids in a Read may be a record's _id or its locationId; both must lead to the one office
    // record.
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
    // indexOf ranks a class by its first letter: QELT 0, LUTRON 1, DISCOVERED 2. The sort is
    // stable, so the copy equals the original only if the classes were already grouped, across the
    // page boundary too.
    assert.deepEqual(
      rows.map((r) => r.class),
      [...rows.map((r) => r.class)].sort((a, b) => 'QLD'.indexOf(a[0]) - 'QLD'.indexOf(b[0])),
    );
    const managed = rows.filter((r) => r.class === 'QELT').map((r) => r.deviceName);
    assert.deepEqual(
      managed,
      [...managed].sort((a, b) => a.localeCompare(b)),
    );
    // lanAddress was not among the asked-for fields and is no fixed row member, so the row must
    // lack it.
    assert.equal(first.body.data.deviceList[0].lanAddress, undefined);
    const byStatus = await get(devicesPath(HOME_LOCATION_ID, query('connectedByClass', 0)));
    // A down device sorts as 0 and a working one as 1, so ascending order puts a disconnected one
    // first within the leading class.
    assert.equal(byStatus.body.data.deviceList[0].connected, false);
    const past = await get(devicesPath(HOME_LOCATION_ID, query('deviceNameByClass', 100)));
    assert.deepEqual(past.body.data.deviceList, []);
    const office = await get(devicesPath(OFFICE_LOCATION_KEY, query('deviceNameByClass', 0)));
    assert.equal(office.body.data.deviceList.length, 7);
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
    // The office has no hub of its own; its router hub stands in.
    assert.equal(office.body.data.thisLocation.ROUTER_HUB, 1);
    assert.equal(office.body.data.thisLocation.HUBStats.model, 'QELT-M03-V1');
  });
});

describe('simulated devices of the local cloud', () => {
  const device = (name: string) =>
    cloud.context.data.devices.find((d) => d['deviceName'] === name)!;

  it('reboots a managed device: down, then up, pushed once per subscribing socket', async () => {
    const { ws, frames, call } = await openSocket();
    const rack = device('Rack Power');
    await call('dsStartDeviceUpdates', { deviceId: rack['macAddress'] });
    // The second start must not add anything: one entry in the socket's set means two pushes per
    // reboot, down and up, not four.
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
    // A push that must not come can't be waited for, so this pauses for 120 ms, well past the
    // shortened reboot, and then checks that the count still stands at two.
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
    // A wrong address is refused before the reboot starts, so the TV is still online for the
    // request that follows.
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
    // The route answers before the reboot is done, so the record itself is watched. Waiting for
    // false first matters: the TV starts online, and a wait for true alone could pass before
    // anything happened.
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
    // Uses the address on the record with the port from the mapping, so the page must really be
    // served there, apart from the tunnel.
    const direct = await fetch(`${protocol}://${rack['ipAddress']}:${port}`).then((r) => r.text());
    assert.match(direct, /Rack Power/);
    ws.close();
  });
});
