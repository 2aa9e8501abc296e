import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { OFFICE_ROUTER_NAME, ROUTER_HUB_MAC } from '../data/routers.js';
import { RouterSim } from '../router-sim.js';
import { until, useTestCloud } from '../testing/test-cloud.js';

const cloud = useTestCloud({
  setUp: ({ context }) => {
    RouterSim.of(context).timing.applyMs = 5;
  },
});
const device = (name: string) => cloud.context.data.devices.find((d) => d['deviceName'] === name)!;

describe('routers and router hubs in the local cloud', () => {
  it('answers each family only its own methods, and an unreachable device with -32000', async () => {
    const { call, ws } = await cloud.openSocket();
    const router = device(OFFICE_ROUTER_NAME);
    const status = await call('srrGetStatus', { deviceId: router['macAddress'] });
    assert.equal(status['result'].interfacePorts.length, 5);
    const wrong = await call('rtrGetStatus', { deviceId: router['macAddress'], version: 0 });
    assert.equal(wrong['error'].code, -32602);
    const hub = await call('rtrGetWirelessSettings', { deviceId: ROUTER_HUB_MAC, version: 0 });
    assert.equal(hub['result'].radio_24.ssid[0].name, 'Office WiFi');
    router['connected'] = false;
    const away = await call('srrGetStatus', { deviceId: router['macAddress'] });
    assert.equal(away['error'].code, -32000);
    router['connected'] = true;
    ws.close();
  });

  it('pushes a router hub’s status once an apply puts its writes in force', async () => {
    const { call, frames, ws } = await cloud.openSocket();
    await call('dsStartDeviceUpdates', { deviceId: ROUTER_HUB_MAC });
    const config = (await call('rtrGetPortConfig', { deviceId: ROUTER_HUB_MAC, version: 0 }))[
      'result'
    ];
    config.lanPorts[3].name = 'Lab';
    const written = await call('rtrSetPortConfig', {
      deviceId: ROUTER_HUB_MAC,
      version: 0,
      ...config,
    });
    assert.deepEqual(written['result'], {});
    await call('rtrApply', { deviceId: ROUTER_HUB_MAC, version: 0 });
    await until(() => frames.find((f) => f['method'] === 'uiDeviceUpdate'));
    const status = await call('rtrGetStatus', { deviceId: ROUTER_HUB_MAC, version: 0 });
    assert.equal(status['result'].lanPorts[3].name, 'Lab');
    ws.close();
  });

  it('sets content filtering on the record, and refuses unknown levels and devices', async () => {
    const router = device(OFFICE_ROUTER_NAME);
    const body = { resourceId: router._id, idType: 'DEVICE', service: 'MDS' };
    const path = '/cloud/portal/portal/v1/contentfiltering';
    const off = await cloud.post(path, { ...body, enabled: false, params: {} });
    assert.equal(off.status, 200);
    assert.deepEqual(router['mds'], { enabled: false, option: 'MEDIUM' });
    const bad = await cloud.post(path, { ...body, enabled: true, params: { option: 'HUGE' } });
    assert.equal(bad.status, 400);
    const other = await cloud.post(path, { ...body, resourceId: 'dev-0001', enabled: true });
    assert.equal(other.status, 404);
    await cloud.post(path, { ...body, enabled: true, params: { option: 'STRICT' } });
    assert.deepEqual(router['mds'], { enabled: true, option: 'STRICT' });
  });
});
