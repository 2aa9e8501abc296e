/*
 * Runs the access point routes against a test cloud: socket calls that read and write network
 * settings, and HTTP requests for traffic history, the client list and a location's devices.
 * Devices are looked up by name in the cloud's data, and their MAC address or `_id` then goes into
 * the call. Some expectations are read from the simulator's own state, so the answer is compared
 * with the simulation and not with fixed figures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AccessPointSim } from '../access-point-sim.js';
import {
  WAREHOUSE_ACCESS_POINTS,
  WAREHOUSE_CUSTOMER_ID,
  WAREHOUSE_LOCATION_ID,
} from '../data/easy-wireless.js';
import { useTestCloud } from '../testing/test-cloud.js';

const cloud = useTestCloud();
/**
 * The `!` only quiets the compiler: a name missing from the data gives undefined, and the test
 * then fails at the first property it reads.
 */
const device = (name: string) => cloud.context.data.devices.find((d) => d['deviceName'] === name)!;

describe('access point calls', () => {
  it('reads status and networks, takes a passphrase it accepts and refuses one it does not', async () => {
    const socket = await cloud.openSocket();
    const deviceId = device('Lobby Access Point')['macAddress'];
    const status = (await socket.call('sraGetStatus', { deviceId })).result;
    assert.deepEqual(
      status.radios.map((r: { interface: string }) => r.interface),
      ['2.4GHz', '5GHz'],
    );
    const { networks } = (await socket.call('sraGetNetworkStatus', { deviceId })).result;
    assert.equal(networks[0].ssid, 'Office WiFi');

    // This config is the base of both writes below, which override only the password and, in the
    // first, the version.
    const config = (
      await socket.call('sraGetNetworkConfig', { deviceId, version: 0, networkIndex: 0 })
    ).result;
    assert.equal(config.deviceId, deviceId);
    const written = await socket.call('sraSetNetworkConfig', {
      ...config,
      password: ' new pass ',
      version: 0,
    });
    assert.deepEqual(written.result, {});
    // Read back before any `sraApply`: a written passphrase shows at once, and its outer spaces
    // must survive, so nothing on the way may trim it.
    const again = (await socket.call('sraGetNetworkConfig', { deviceId, networkIndex: 0 })).result;
    assert.equal(again.password, ' new pass ');
    // A refusal still resolves the call and arrives in `error`, so there is nothing to catch here.
    const refused = await socket.call('sraSetNetworkConfig', { ...config, password: 'short' });
    assert.equal(refused.error.code, -32602);

    // A router has a MAC address too, yet it must get the same code as an address nobody knows.
    const other = await socket.call('sraGetStatus', {
      deviceId: device('Office Router')['macAddress'],
    });
    assert.equal(other.error.code, -32602);
    socket.ws.close();
  });

  it('serves traffic by radio and span, none before installation, and the whole client list', async () => {
    const ap = device('Lobby Access Point');
    const metrics = ['rx', 'tx', 'clients', 'networks'].map((m) => `radio.ALL.${m}`).join(',');
    const ask = (span: string, end: Date) =>
      cloud.get(
        `/cloud/resource/api/v1/datapoints?device=${encodeURIComponent(String(ap['macAddress']))}` +
          `&metrics=${metrics}&span=${span}&endDate=${end.toISOString()}&env=mobile`,
      );
    const day = await ask('day', new Date());
    assert.equal(day.status, 200);
    assert.equal(day.body['radio.ALL.rx'].yAxis.sum.length, 24);
    // 400 days are 34,560,000,000 ms. The year ending there lies before the installation, so the
    // metric keeps its key but has an empty list.
    const old = await ask('year', new Date(Date.now() - 400 * 86_400_000));
    assert.deepEqual(old.body['radio.ALL.rx'].yAxis.sum, []);

    // A metric without a series for this device is left out of the body altogether, unlike the
    // empty list above.
    const single = device('Hall Access Point');
    const fiveGhz = await cloud.get(
      `/cloud/resource/api/v1/datapoints?device=${encodeURIComponent(String(single['macAddress']))}` +
        `&metrics=radio.5GHz.rx&span=day&endDate=${new Date().toISOString()}&env=mobile`,
    );
    assert.deepEqual(fiveGhz.body, {});

    // The limit of 2 is sent to show that it has no effect: the expected length is that of the
    // simulator's full client list.
    const clients = await cloud.get(
      `/cloud/resource/api/v1/wapgetclientstatus/${ap._id}?offset=0&limit=2`,
    );
    assert.equal(
      clients.body.clients.length,
      AccessPointSim.of(cloud.context).state(ap).clients.length,
    );
  });

  it("lists a location's access points as WAP devices and takes one network on each", async () => {
    const list = await cloud.get(
      `/cloud/resource/api/v2/companies/company-demo/customers/${WAREHOUSE_CUSTOMER_ID}` +
        `/locations/${WAREHOUSE_LOCATION_ID}/devices?fields=deviceName,macAddress,model,connected` +
        '&devClass=QELT&devType=WAP&firmware=true&bulkaddcounts=true&offset=0',
    );
    assert.equal(list.status, 200);
    const rows = list.body.data.deviceList as { deviceName: string; macAddress: string }[];
    assert.deepEqual(
      rows.map((r) => r.deviceName).sort(),
      WAREHOUSE_ACCESS_POINTS.map(([name]) => name).sort(),
    );

    const sim = AccessPointSim.of(cloud.context);
    const [first, second] = rows;
    // Armed for the second access point before any write, so the first one's write has to succeed
    // beside it.
    sim.failNext('sraSetNetworkConfig', second!.macAddress, 1, 'Radio busy.');
    const socket = await cloud.openSocket();
    const network = {
      ssid: 'Warehouse',
      security: 'WPA2-PSK',
      password: 'dock-2026!',
      networkIndex: 0,
    };
    const written = await socket.call('sraSetNetworkConfig', {
      ...network,
      deviceId: first!.macAddress,
    });
    assert.deepEqual(written.result, {});
    const refused = await socket.call('sraSetNetworkConfig', {
      ...network,
      deviceId: second!.macAddress,
    });
    assert.equal(refused.error.message, 'Radio busy.');
    // Only the first device is applied, which is why exactly one apply is expected of it, while
    // the refused device keeps its former network.
    await socket.call('sraApply', { deviceId: first!.macAddress, version: 0 });
    const doc = device(first!.deviceName);
    assert.equal(sim.state(doc).networks[0]?.ssid, 'Warehouse');
    assert.equal(sim.state(doc).applies.length, 1);
    assert.equal(sim.state(device(second!.deviceName)).networks[0]?.ssid, 'Office WiFi');
    socket.ws.close();
  });
});
