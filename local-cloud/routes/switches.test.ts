import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { POE_SWITCH } from '../data/switches.js';
import { POE_BUDGET_EXCEEDED } from '../switch-sim.js';
import { until, useTestCloud, type Answer } from '../testing/test-cloud.js';

const cloud = useTestCloud();
const device = (name: string) => cloud.context.data.devices.find((d) => d['deviceName'] === name)!;

describe('switch socket methods', () => {
  it('answers reads, pushes a write to the subscribed socket and refuses one over the budget', async () => {
    const socket = await cloud.openSocket();
    const deviceId = device(POE_SWITCH)['macAddress'];
    await socket.call('dsStartDeviceUpdates', { deviceId });

    const status = (await socket.call('srsGetStatus', { deviceId })).result;
    assert.equal(status.portsStatus.length, 26);
    const poe = (await socket.call('srsGetPoeSettings', { deviceId })).result.settings as Answer[];
    const ports = (await socket.call('srsGetCurrentPortSettings', { deviceId })).result.settings;
    assert.deepEqual(Object.keys(ports[0]), ['number', 'name', 'linkSpeed', 'duplex']);

    const renamed = [{ ...ports[3], name: 'Front Desk' }];
    assert.deepEqual(
      (await socket.call('srsSetCurrentPortSettings', { deviceId, settings: renamed })).result,
      {},
    );
    const pushed = await until(() =>
      socket.frames.find(
        (f) =>
          f.method === 'uiDeviceUpdate' &&
          f.params.updates?.[0].portsStatus[3].name === 'Front Desk',
      ),
    );
    assert.equal(pushed.params.deviceId, device(POE_SWITCH)._id);

    const over = poe.map((e) => (e.number === 8 ? { ...e, maxPowerAllocation: 'AUTO' } : e));
    const refused = await socket.call('srsSetPoeSettings', { deviceId, settings: over });
    assert.equal(refused.error.code, POE_BUDGET_EXCEEDED);
    socket.ws.close();
  });

  it('answers only for a reachable switch of the caller', async () => {
    const socket = await cloud.openSocket();
    const power = await socket.call('srsGetStatus', {
      deviceId: device('Office Power')['macAddress'],
    });
    assert.equal(power.error.code, -32602);
    const sw = device(POE_SWITCH);
    sw['connected'] = false;
    const away = await socket.call('srsGetStatus', { deviceId: sw['macAddress'] });
    assert.equal(away.error.code, -32000);
    sw['connected'] = true;
    socket.ws.close();
  });
});
