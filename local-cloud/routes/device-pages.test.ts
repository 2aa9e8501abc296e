/*
 * Exercises the device routes end to end against a simulated cloud, sending HTTP requests and
 * socket calls and then checking both the answers and the in-memory records behind them. The tests
 * hold a device record while the handlers change it, so an assertion on `device` after a request
 * reads the stored state. Records are looked up by seeded name, which stops working once a test
 * has renamed one. Hub tests switch `connected` off on the shared hub record and must switch it
 * back on before they end. Socket tests open their own connection and close it last.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  BUSY_DEVICE_ACTIVITIES,
  BUSY_DEVICE_NAME,
  GONE_FOUND_DEVICE_NAME,
  PRESENT_FOUND_DEVICE_NAME,
  SHARED_IN_DEVICE_NAME,
  SMALL_SITE_CUSTOMER_ID,
  SMALL_SITE_LOCATION_ID,
} from '../data/device-pages.js';
import { DEVICES_CUSTOMER_ID, HOME_LOCATION_ID, OFFICE_LOCATION_ID } from '../data/devices.js';
import type { Doc } from '../data/seed.js';
import { DeviceSim } from '../devices-sim.js';
import { until, useTestCloud, type Answer } from '../testing/test-cloud.js';

const cloud = useTestCloud();
const { call, get, post, openSocket } = cloud;
const R = '/cloud/resource';
/**
 * Returns the live record, not a snapshot. The `!` only quiets the type checker: a name that is
 * absent, for example because a rename replaced it, gives undefined and fails at its first use.
 */
const named = (name: string): Doc =>
  cloud.context.data.devices.find((d) => d['deviceName'] === name)!;
const siteHub = (): Doc =>
  cloud.context.data.devices.find(
    (d) => d['locationId'] === SMALL_SITE_LOCATION_ID && d['type'] === 'HUB',
  )!;

describe('renames and edits', () => {
  it('takes only the name from a rename, refuses a bad one, and pushes it to an open list', async () => {
    const device = named('Theater Power');
    const socket = await openSocket();
    await socket.call('dsStartLocationDeviceCounts', {
      dealerId: 'company-demo',
      customerId: DEVICES_CUSTOMER_ID,
      locationName: 'Home',
    });
    // One name for each kind of refusal: empty, one character over the limit of 30, and a
    // forbidden double quote.
    for (const deviceName of ['', 'x'.repeat(31), 'Theater "Power"']) {
      const refused = await call('PUT', `${R}/api/v1/devices/${device._id}`, { deviceName });
      assert.equal(refused.status, 422, deviceName);
    }
    // The whole record goes along with a false `connected` and a plain string as `deviceType`. The
    // assertions below show that neither reaches the stored device and only the name is taken.
    const saved = await call('PUT', `${R}/api/v1/devices/${device._id}`, {
      ...device,
      deviceName: 'Cinema Power',
      connected: false,
      deviceType: 'power',
    });
    assert.equal(saved.status, 200);
    assert.equal(device['deviceName'], 'Cinema Power');
    assert.equal(device['connected'], true);
    assert.deepEqual((device['deviceType'] as Doc)['type'], 'POWER');
    // The push travels over the socket, apart from the HTTP answer, so the test waits for it.
    // Update frames without a name in them are passed over.
    const push = await until(() =>
      socket.frames.find((f) => f['method'] === 'uiDeviceUpdate' && f['params'].deviceName),
    );
    assert.equal(push['params'].deviceId, device._id);
    socket.ws.close();
  });

  it("edits zone, notes and location, only to one of the customer's own locations", async () => {
    const device = named('Main Switch');
    const office = cloud.context.data.locations.find((l) => l._id === OFFICE_LOCATION_ID)!;
    // The name is valid here, so the 422 can only come from the location, which belongs to another
    // customer. The next request isolates the notes in the same way, with 176 characters against a
    // limit of 175.
    const elsewhere = await call('PUT', `${R}/api/v2/devices/${device._id}`, {
      deviceName: 'Main Switch',
      locationId: SMALL_SITE_LOCATION_ID,
    });
    assert.equal(elsewhere.status, 422);
    const tooLong = await call('PUT', `${R}/api/v2/devices/${device._id}`, {
      deviceName: 'Main Switch',
      deviceNotes: 'n'.repeat(176),
    });
    assert.equal(tooLong.status, 422);
    const customer = await get(`${R}/api/v2/customers/${DEVICES_CUSTOMER_ID}`);
    assert.deepEqual(
      customer.body.locations.map((l: Answer) => l.locationId),
      [HOME_LOCATION_ID, OFFICE_LOCATION_ID],
    );
    // The client's `location` text is not what gets stored: the handler copies the name from the
    // location record it finds by id, which is why the last assertion compares with `office`.
    const saved = await call('PUT', `${R}/api/v2/devices/${device._id}`, {
      deviceName: 'Core Switch',
      zone: 'Rack Closet',
      deviceNotes: 'Uplink on port 1',
      location: office['locationName'],
      locationId: OFFICE_LOCATION_ID,
    });
    assert.equal(saved.status, 200);
    assert.deepEqual(
      [device['deviceName'], device['zone'], device['deviceNotes'], device['locationId']],
      ['Core Switch', 'Rack Closet', 'Uplink on port 1', OFFICE_LOCATION_ID],
    );
    assert.equal(device['location'], office['locationName']);
  });

  it('keeps both notification choices of a device, and refuses half a choice', async () => {
    const device = named('Recorder');
    const path = `${R}/api/v1/companies/company-demo/customers/${DEVICES_CUSTOMER_ID}/devicenotifications/${device._id}`;
    // A missing `deviceDisconnect` is not a boolean, so the request is refused rather than filled
    // in with a default.
    assert.equal((await call('PUT', path, { deviceConnect: true })).status, 422);
    const off = await call('PUT', path, { deviceDisconnect: false, deviceConnect: false });
    assert.deepEqual(off.body.notifications, { deviceDisconnect: false, deviceConnect: false });
    // The device exists and belongs to the dealer, but the customer in the path is not its own, so
    // the answer is the same 404 as for an unknown device.
    const wrongCustomer = path.replace(DEVICES_CUSTOMER_ID, SMALL_SITE_CUSTOMER_ID);
    assert.equal(
      (await call('PUT', wrongCustomer, { deviceDisconnect: true, deviceConnect: true })).status,
      404,
    );
  });
});

describe('delete, forget and hide', () => {
  it("refuses to delete a shared-in customer's device, and deletes the dealer's own", async () => {
    const shared = named(SHARED_IN_DEVICE_NAME);
    const refused = await call('DELETE', `${R}/api/v2/devices/${shared._id}`);
    // A 409 rather than a 404 shows that the device passed the ownership check and was stopped by
    // its `canDelete` flag.
    assert.equal(refused.status, 409);
    assert.match(refused.body.userMessage, /cannot be deleted/);
    assert.ok(cloud.context.data.devices.includes(shared));
    const own = named('Site Switch');
    assert.equal((await call('DELETE', `${R}/api/v2/devices/${own._id}`)).status, 200);
    assert.equal((await get(`${R}/api/v2/devices/${own._id}`)).status, 404);
  });

  it('has the hub forget a device it found, but not through an offline or unknown hub', async () => {
    const hub = siteHub();
    const gone = named(GONE_FOUND_DEVICE_NAME);
    const forget = (hubId: string, macAddress: unknown) =>
      post(`${R}/api/v2/devices/${hubId}/hubforgetdevice`, { macAddress });
    // The refusals follow the handler's order of checks: the hub must exist, then the device must
    // be known, and only then does the hub have to be connected.
    assert.equal((await forget('no-such-hub', gone['macAddress'])).status, 404);
    assert.equal((await forget(hub._id, '00:00:00:00:00:00')).status, 404);
    // The flag is set on the record itself. It has to be true again before the last call, which
    // expects the hub to be reachable.
    hub['connected'] = false;
    assert.equal((await forget(hub._id, gone['macAddress'])).status, 409);
    hub['connected'] = true;
    assert.equal((await forget(hub._id, gone['macAddress'])).status, 200);
    assert.ok(!cloud.context.data.devices.includes(gone));
  });
});

describe("the hub's ping and the device's own readings", () => {
  it('pings through a connected hub, answering an offline device as offline', async () => {
    const socket = await openSocket();
    const hub = siteHub();
    const present = named(PRESENT_FOUND_DEVICE_NAME);
    // The hub is addressed by its MAC address here, while the forget route above takes its `_id`.
    const ping = (hubMac: unknown) =>
      socket.call('hubPingHost', {
        deviceId: hubMac,
        hostList: [
          { macAddress: present['macAddress'], ipAddress: present['lanAddress'] },
          { macAddress: '00:00:00:00:00:01', ipAddress: '192.168.7.99' },
        ],
        sendDeviceIpList: false,
        pingIteration: 10,
      });
    const answer = await ping(hub['macAddress']);
    // Answers come back in the order of `hostList`, so the first belongs to the seeded device and
    // the second to a MAC address no device has. An unknown host is answered as offline and does
    // not fail the call.
    const [online, missing] = answer['result'].pingHostResponse;
    assert.equal(online.isOnline, true);
    assert.ok(online.avgResponseTime > 0 && online.timeoutPercentage === 100);
    assert.deepEqual([missing.isOnline, missing.avgResponseTime], [false, 0]);
    hub['connected'] = false;
    assert.equal((await ping(hub['macAddress']))['error'].code, -32000);
    hub['connected'] = true;
    socket.ws.close();
  });

  it("answers a recorder's drives and times and a device's network settings while reachable", async () => {
    const socket = await openSocket();
    const recorder = named('Recorder');
    const drives = await socket.call('tdnGetHddSettings', { deviceId: recorder['macAddress'] });
    assert.equal(drives['result'].drives.length, 2);
    const stats = await socket.call('tdnGetRecordingStats', { deviceId: recorder['macAddress'] });
    assert.equal(stats['result'].totalTime, '12:4:30');
    const network = await socket.call('dxGetNetworkSettings', {
      deviceId: recorder['macAddress'],
      version: 1,
    });
    assert.ok(network['result'].deviceSubnetMask);
    // An unreachable device is refused with code -32000, the same code an unconnected hub gives to
    // a ping.
    const away = named('Closet Power');
    const refused = await socket.call('dxGetNetworkSettings', { deviceId: away['macAddress'] });
    assert.equal(refused['error'].code, -32000);
    socket.ws.close();
  });
});

describe('the activity log', () => {
  it('pages ten at a time and adds each connection change as it happens', async () => {
    const device = named(BUSY_DEVICE_NAME);
    const page = async (offset: number) =>
      (
        await get(
          `${R}/api/v2/devices/${device._id}/activities?filter=normal&sortby=dateTime&offset=${offset}&limit=10`,
        )
      ).body as Answer[];
    // With a limit of 10, these sizes hold only if the seeded count lies between 20 and 30: 27
    // entries would give 10, 10, 7 and 0. An offset past the end gives an empty page, not an
    // error.
    const sizes = await Promise.all([0, 10, 20, 30].map(page));
    assert.deepEqual(
      sizes.map((entries) => entries.length),
      [10, 10, BUSY_DEVICE_ACTIVITIES - 20, 0],
    );
    const times = sizes.flat().map((e) => Date.parse(e['dateTime']));
    // The copy matters because `sort` works in place: sorting `times` itself would compare the
    // array with itself and pass in whatever order the entries came.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
      'newest first',
    );
    // The log entry is written by a change listener that the routes attach to the simulator, so
    // this must be the same `DeviceSim` the routes got for this context.
    DeviceSim.of(cloud.context).update(device, { connected: false });
    const [newest] = await page(0);
    assert.deepEqual(
      [newest['display'], newest['source']],
      ['Device disconnected from the cloud.', 'DEVICE'],
    );
    // The second update carries only `uptime` and must add no entry, so the connect message stays
    // on top. The page still holds ten entries although the log has grown by two.
    DeviceSim.of(cloud.context).update(device, { connected: true, uptime: 1 });
    DeviceSim.of(cloud.context).update(device, { uptime: 2 });
    assert.equal((await page(0))[0]['display'], 'Device connected to the cloud.');
    assert.equal((await page(0)).length, 10);
  });
});
