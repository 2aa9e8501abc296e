import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestCloud } from '../testing/test-cloud.js';

const cloud = useTestCloud();
const device = (name: string) => cloud.context.data.devices.find((d) => d['deviceName'] === name)!;

describe('partner devices', () => {
  it('each type answers only its own status method, with the clock and network reads', async () => {
    const socket = await cloud.openSocket();
    const deviceId = device('Music Streamer')['macAddress'];
    const status = (await socket.call('ausGetStatus', { deviceId, version: 0 })).result;
    assert.equal(status.services, 'Radio,Podcasts,Library');
    assert.equal((await socket.call('cs4GetStatus', { deviceId })).error.code, -32602);
    const controller = device('Theater Controller')['macAddress'];
    const time = (await socket.call('dxGetTimeSettings', { deviceId: controller })).result;
    assert.equal(time.timeZone, '-5:00');
    const ip = (await socket.call('dxGetNetworkSettings', { deviceId: controller, version: 1 }))
      .result;
    assert.equal(ip.dhcpEnabled, false);
    socket.ws.close();
  });
});

describe('lighting bridge', () => {
  const read = (parentLutron: string) =>
    cloud.resource('clientdevices', {
      action: 'Read',
      filter: { parentLutron },
      sort: { room: 'asc', name: 'asc' },
      pagination: { offset: 0, limit: 100 },
    });

  it('lists clients by room then name; a retransfer makes the silent one answer on a later read', async () => {
    const bridge = device('Media Room Lighting');
    const first = (await read(bridge._id)).body['data'].documents;
    assert.deepEqual(
      first.map((c: { name: string }) => c.name),
      ['Ceiling Dimmer', 'Shade Keypad', 'Lamp Plug', 'Wall Switch'],
    );
    assert.equal(first[2].status, 'NOT RESPONDING');
    const accepted = await cloud.resource('lutronretransferconfig', {
      action: 'LutronCommand',
      properties: { macAddress: bridge['macAddress'] },
    });
    assert.equal(accepted.body['status'], undefined);
    const statuses = async () =>
      (await read(bridge._id)).body['data'].documents.map((c: { status: string }) => c.status);
    assert.ok((await statuses()).includes('NOT RESPONDING'));
    assert.ok(!(await statuses()).includes('NOT RESPONDING'));
  });

  it('refuses another dealer and an unknown bridge as portal refusals', async () => {
    const other = await read('dev-none');
    assert.equal(other.body['status'], 'failure');
    const refused = await cloud.resource('lutronretransferconfig', {
      action: 'LutronCommand',
      properties: { macAddress: '00:00:00:00:00:00' },
    });
    assert.equal(refused.body['status'], 'failure');
  });
});
