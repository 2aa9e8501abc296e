import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AccessPointSim } from '../access-point-sim.js';
import { useTestCloud } from '../testing/test-cloud.js';

const cloud = useTestCloud();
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
    const again = (await socket.call('sraGetNetworkConfig', { deviceId, networkIndex: 0 })).result;
    assert.equal(again.password, ' new pass ');
    const refused = await socket.call('sraSetNetworkConfig', { ...config, password: 'short' });
    assert.equal(refused.error.code, -32602);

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
    const old = await ask('year', new Date(Date.now() - 400 * 86_400_000));
    assert.deepEqual(old.body['radio.ALL.rx'].yAxis.sum, []);

    const single = device('Hall Access Point');
    const fiveGhz = await cloud.get(
      `/cloud/resource/api/v1/datapoints?device=${encodeURIComponent(String(single['macAddress']))}` +
        `&metrics=radio.5GHz.rx&span=day&endDate=${new Date().toISOString()}&env=mobile`,
    );
    assert.deepEqual(fiveGhz.body, {});

    const clients = await cloud.get(
      `/cloud/resource/api/v1/wapgetclientstatus/${ap._id}?offset=0&limit=2`,
    );
    assert.equal(
      clients.body.clients.length,
      AccessPointSim.of(cloud.context).state(ap).clients.length,
    );
  });
});
