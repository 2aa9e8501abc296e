/*
 * Drives the inventory, transfer and notification routes of a local cloud over HTTP and a socket,
 * and checks both the answers and the records behind them. Requests go in through `call` and the
 * helpers built on it, while `cloud.context` gives direct access to the stored data and is what
 * the knobs act on when a change must come from a device or the cloud itself. The tests name fixed
 * ids such as `inv-0005` and `customer-0003`, so they depend on the seeded data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_USER_ID } from '../data/seed.js';
import { until, useTestCloud, type Answer } from '../testing/test-cloud.js';
import { notificationKnobs } from './inventory-notifications.js';
import { inventoryKnobs } from './inventory.js';

const cloud = useTestCloud();
const { call, openSocket } = cloud;

const inventoryPath = (query: string) =>
  `/cloud/resource/api/v1/companies/company-demo/inventorydevices?sortby=deviceName&devClass=ALL&firmware=true&${query}`;
const transfer = (id: string, body: unknown) =>
  call('POST', `/cloud/resource/api/v2/devices/${id}/transfers`, body);

describe('the inventory of the local cloud', () => {
  it('pages the unassigned devices by name, ignoring case', async () => {
    const first = await call('GET', inventoryPath('offset=0&limit=10'));
    const second = await call('GET', inventoryPath('offset=10&limit=10'));
    // Both pages are joined before the order is checked, so a wrong order across the boundary
    // between row 10 and row 11 fails too.
    const names = [...first.body, ...second.body].map((d: Answer) => d.deviceName);
    assert.equal(first.body.length, 10);
    assert.ok(names.length > 10);
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
    assert.ok([...first.body, ...second.body].every((d: Answer) => !d.customerId));
    // An offset past the end gives an empty page, not an error. This holds while the seed has at
    // most 40 unassigned devices.
    assert.equal((await call('GET', inventoryPath('offset=40&limit=10'))).body.length, 0);
  });

  it("answers only the session's own company", async () => {
    const res = await call(
      'GET',
      '/cloud/resource/api/v1/companies/company-partner/inventorydevices?offset=0&limit=10',
    );
    assert.equal(res.status, 404);
  });

  it('pushes status changes to sockets that follow the list, until they stop', async () => {
    // This `call` sends socket methods and hides the file's HTTP `call` inside this test.
    const { ws, frames, call } = await openSocket();
    assert.ok((await call('dsStartDeviceList')).result);
    inventoryKnobs.setStatus(cloud.context, 'inv-0002', { connected: false });
    const pushed = await until(() =>
      frames.find((f) => f.method === 'uiDeviceUpdate' && f.params.deviceId === 'inv-0002'),
    );
    assert.equal(pushed.params.connected, false);
    await call('dsStopDeviceList');
    const count = frames.length;
    inventoryKnobs.setStatus(cloud.context, 'inv-0002', { connected: true });
    // The absence of a push cannot be awaited, so a stray one gets 50 ms to show up before the
    // frame counts are compared.
    await new Promise((r) => setTimeout(r, 50));
    assert.equal(frames.length, count);
    ws.close();
  });
});

describe('device transfers of the local cloud', () => {
  it('moves an inventory device to a customer location and back', async () => {
    const out = await transfer('inv-0005', {
      toCompanyId: 'customer-0003',
      fromCompanyId: 'company-demo',
      devices: ['inv-0005'],
      location: 'Home',
      locationId: 'location-0003',
    });
    assert.equal(out.status, 200);
    const device = cloud.context.data.devices.find((d) => d._id === 'inv-0005')!;
    assert.equal(device['customerId'], 'customer-0003');
    assert.equal(device['locationId'], 'location-0003');
    // The sender is now the customer, because the route takes a device's `customerId` as its owner
    // and falls back to the dealer only when that is empty. A move to the inventory needs no
    // location.
    const back = await transfer('inv-0005', {
      toCompanyId: 'company-demo',
      fromCompanyId: 'customer-0003',
      devices: ['inv-0005'],
    });
    assert.equal(back.status, 200);
    assert.equal(device['customerId'], null);
  });

  it('refuses a transfer whose ends the device does not match', async () => {
    // Each row fails at one check of the route, which tests in this order: device, device list,
    // current owner, customer, location given, location found. The first row therefore stops at
    // the owner with 409, although its target is valid.
    const cases: [string, Answer, number][] = [
      // claims a customer holds it while it sits in the inventory
      ['inv-0006', { toCompanyId: 'company-demo', fromCompanyId: 'customer-0001' }, 409],
      // a location of another customer
      [
        'inv-0006',
        {
          toCompanyId: 'customer-0001',
          fromCompanyId: 'company-demo',
          locationId: 'location-0002',
        },
        404,
      ],
      // no location at all
      ['inv-0006', { toCompanyId: 'customer-0001', fromCompanyId: 'company-demo' }, 400],
      // a customer of no dealer the session speaks for
      [
        'inv-0006',
        {
          toCompanyId: 'customer-9999',
          fromCompanyId: 'company-demo',
          locationId: 'location-0001',
        },
        404,
      ],
      // a device that is not there
      ['nope', { toCompanyId: 'company-demo', fromCompanyId: 'company-demo' }, 404],
    ];
    for (const [id, body, status] of cases) {
      const res = await transfer(id, { devices: [id], ...body });
      assert.equal(res.status, status, JSON.stringify(body));
      assert.ok(![401, 403].includes(res.status));
    }
    // Both ends are right here; only the device list names another device than the path does, and
    // that alone gives 400.
    const other = await transfer('inv-0006', {
      toCompanyId: 'company-demo',
      fromCompanyId: 'company-demo',
      devices: ['inv-0007'],
    });
    assert.equal(other.status, 400);
    // None of the refusals may have touched the record: the device is still unassigned.
    assert.ok(!cloud.context.data.devices.find((d) => d._id === 'inv-0006')!['customerId']);
  });

  it('lists the customers and their locations for the transfer', async () => {
    const customers = await call('GET', '/cloud/portal/portal/v1/companies/company-demo/customers');
    assert.equal(customers.body.data.customers[0].customerId, 'customer-0000');
    assert.ok(customers.body.data.customers[0].customerName);
    const locations = await call(
      'GET',
      '/cloud/portal/portal/v1/companies/company-demo/customers/customer-0000/locations',
    );
    // This customer has two locations. They are compared in stored order, since the route filters
    // them without sorting.
    assert.deepEqual(
      locations.body.data.locations.map((l: Answer) => l.locationId),
      ['location-0000', 'office-0000'],
    );
  });
});

describe('the notification feed of the local cloud', () => {
  const feedPath = (query: string) =>
    `/cloud/resource/api/v1/companies/company-demo/notifications?sortby=datedesc&filter=userid:${DEMO_USER_ID}&${query}`;

  it('pages newest first, marks served pages read and puts a new one on top', async () => {
    const first = await call('GET', feedPath('offset=0&limit=10'));
    assert.equal(first.body.length, 10);
    const times = first.body.map((n: Answer) => Date.parse(n.dateTime));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // Ten is the size of the page served, so the feed marks what it sent and no later rows. The
    // count also needs a seed in which no notification is read yet.
    const served = cloud.context.data.notifications.filter((n) => n['read'] === true);
    assert.equal(served.length, 10);
    const record = notificationKnobs.notify(
      cloud.context,
      'dev-0002',
      'notificationDeviceOffline',
      DEMO_USER_ID,
    );
    // The new record carries the current time, so it sorts ahead of older ones and opens the first
    // page.
    const again = await call('GET', feedPath('offset=0&limit=10'));
    assert.equal(again.body[0]._id, record._id);
  });

  it("refuses another user's feed", async () => {
    const res = await call(
      'GET',
      '/cloud/resource/api/v1/companies/company-demo/notifications?filter=userid:someone&offset=0&limit=10',
    );
    assert.equal(res.status, 400);
  });
});
