import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SHOWROOM_LOCATION_ID, WORKSHOP_LOCATION_ID } from '../data/power-and-recorders.js';
import { RecorderSim } from '../recorder-sim.js';
import { DEVICE_UNREACHABLE } from '../socket.js';
import { useTestCloud, until } from '../testing/test-cloud.js';
import { SNAPSHOTS_NOT_ALLOWED } from './cameras.js';

const cloud = useTestCloud();
const named = (name: string) => cloud.context.data.devices.find((d) => d['deviceName'] === name)!;
const snapshotPath = (name: string) =>
  `/cloud/resource/api/v2/devices/${encodeURIComponent(String(named(name)['macAddress']))}/snapshot/?idtype=mac&fileType=jpg`;

describe('recorders', () => {
  it('a network recorder carries the cameras of its location on its first channels', async () => {
    const socket = await cloud.openSocket();
    const recorder = named('Network Recorder');
    const { result } = await socket.call('tdnGetChannelSettings', {
      deviceId: recorder['macAddress'],
      version: 0,
    });
    assert.deepEqual(
      result.channels.map((c: { name: string; status: number }) => [c.name, c.status]),
      [
        ['Porch Camera', 1],
        ['Driveway Camera', 1],
        ['Channel 3', 9],
        ['Channel 4', 9],
      ],
    );
    assert.equal(result.channels[0].macAddress, named('Porch Camera')['macAddress']);
    const drives = await socket.call('tdnGetHddSettings', { deviceId: recorder['macAddress'] });
    assert.equal(drives.result.drives.length, 2);
    socket.ws.close();
  });

  it('renames a channel by number and refuses names the recorder cannot keep', async () => {
    const socket = await cloud.openSocket();
    const deviceId = named('Digital Recorder')['macAddress'];
    const rename = (name: unknown, number = 2) =>
      socket.call('tdnSetChannelSettings', { deviceId, channels: [{ number, name }] });
    assert.ok((await rename('Garage')).result);
    for (const [name, number] of [
      ['a'.repeat(31), 2],
      ['', 2],
      ['Fine', 9],
    ] as const) {
      assert.equal((await rename(name, number)).error?.code, -32602);
    }
    const { result } = await socket.call('tdnGetChannelSettings', { deviceId, version: 0 });
    assert.equal(result.channels[1].name, 'Garage');
    socket.ws.close();
  });

  it('pushes a channel change as one update entry to the sockets that follow the recorder', async () => {
    const socket = await cloud.openSocket();
    const recorder = named('Network Recorder');
    await socket.call('dsStartDeviceUpdates', { deviceId: recorder['macAddress'] });
    RecorderSim.of(cloud.context).setChannel(recorder, 3, { status: 1 });
    const frame = await until(() => socket.frames.find((f) => f['method'] === 'uiDeviceUpdate'));
    assert.deepEqual(frame['params'].updates[0].channels, [{}, {}, { status: 1 }, {}]);
    assert.equal(recorder['updates'], undefined);
    socket.ws.close();
  });

  it('an offline recorder is unreachable', async () => {
    const socket = await cloud.openSocket();
    const recorder = named('Network Recorder');
    recorder['connected'] = false;
    const answer = await socket.call('tdnGetRecordingStats', { deviceId: recorder['macAddress'] });
    recorder['connected'] = true;
    assert.equal(answer.error.code, DEVICE_UNREACHABLE);
    socket.ws.close();
  });
});

describe('camera snapshots', () => {
  it('serves a picture under the address it answers, once a location allows snapshots', async () => {
    const { status, body } = await cloud.get(snapshotPath('Porch Camera'));
    assert.equal(status, 200);
    const url = new URL(body.url);
    const image = await fetch(cloud.base + url.pathname);
    assert.equal(image.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await image.arrayBuffer());
    assert.deepEqual([...bytes.subarray(1, 4)], [...Buffer.from('PNG')]);
    assert.equal((await fetch(`${cloud.base}/cloud/resource/snapshots/guess.png`)).status, 404);
  });

  it('refuses a snapshot where the location does not allow them, and to another dealer', async () => {
    const refused = await cloud.get(snapshotPath('Workshop Camera'));
    assert.equal(refused.body.errorCode, SNAPSHOTS_NOT_ALLOWED);
    assert.ok(refused.body.message);
    const home = cloud.context.data.locations.find((l) => l._id === SHOWROOM_LOCATION_ID)!;
    const workshop = cloud.context.data.locations.find((l) => l._id === WORKSHOP_LOCATION_ID)!;
    assert.deepEqual(
      [home['state'], workshop['state']].map(
        (s) => (s as Record<string, unknown>)['grabSnapshots'],
      ),
      [true, false],
    );
    const camera = named('Porch Camera');
    const dealer = camera['dealerId'];
    camera['dealerId'] = 'company-other';
    const foreign = await cloud.get(snapshotPath('Porch Camera'));
    camera['dealerId'] = dealer;
    assert.equal(foreign.status, 404);
  });

  it("finds a customer's camera by MAC address, and no other", async () => {
    const camera = named('Porch Camera');
    const path = (customer: unknown, mac: unknown) =>
      `/cloud/resource/api/v1/companies/${String(camera['dealerId'])}/customers/${String(customer)}/devices/${encodeURIComponent(String(mac))}?idtype=mac`;
    const found = await cloud.get(path(camera['customerId'], camera['macAddress']));
    assert.deepEqual(Object.keys(found.body).sort(), [
      '_id',
      'customerId',
      'dealerId',
      'deviceName',
      'locationId',
      'macAddress',
      'model',
      'type',
    ]);
    assert.equal((await cloud.get(path('customer-0001', camera['macAddress']))).status, 404);
  });
});
