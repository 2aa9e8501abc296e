/*
 * Drives the firmware queue, the location counts and the hub scan through real requests and
 * sockets, then checks both the frames a socket received and the device records behind them.
 * Progress arrives from timers after the answer, so the tests shorten the delays and wait with
 * `until` for the last expected event before comparing. The records are read straight from the
 * cloud's data, which the updates change in place, so a value such as an image address is taken
 * before the step that replaces it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEVICES_CUSTOMER_ID, HOME_LOCATION_ID } from '../data/devices.js';
import { DeviceSim } from '../devices-sim.js';
import { until, useTestCloud, type Answer } from '../testing/test-cloud.js';

/**
 * Both stages drop from their default of 1500 ms to 20 ms, so a full update ends in a fraction of
 * a second.
 */
const cloud = useTestCloud({
  setUp: ({ post }) =>
    post('/cloud/resource/__test/live-list/firmware', { waitingMs: 20, runningMs: 20 }),
});
const { call, openSocket } = cloud;

/**
 * Looks the device up at the time of the call. The `!` hides a missing name from the type check,
 * so a misspelt one shows up as a TypeError at the first property read.
 */
const device = (name: string) => cloud.context.data.devices.find((d) => d['deviceName'] === name)!;
const queuePath = (location = HOME_LOCATION_ID) =>
  `/cloud/resource/api/v1/companies/company-demo/customers/${DEVICES_CUSTOMER_ID}/locations/${location}/firmwareupdatesqueue`;
/**
 * Keeps the order of arrival, so a `deepEqual` on the result checks the sequence and also that no
 * extra event came for the device.
 */
const events = (frames: Answer[], mac: unknown) =>
  frames
    .filter((f) => f.method === 'uiDeviceEvent' && f.params.macAddress === mac)
    .map((f) => f.params.eventType);

describe('firmware updates', () => {
  it('gives the firmware record with both images described', async () => {
    const rack = device('Rack Power');
    const { body } = await call('GET', `/cloud/resource/api/v2/devices/${rack._id}?firmware=true`);
    assert.equal(body.updateFirmware.firmwareVersion, '2.5.0');
    assert.equal(body.currentFirmware.firmwareVersion, '2.4.1');
    assert.ok(body.updateFirmware.releaseNotes.includes('<p>'));
    assert.equal(typeof body.currentFirmware.filesize, 'number');
  });

  it('queues an update, reports each state and makes the new image current', async () => {
    const socket = await openSocket();
    const rack = device('Rack Power');
    // Taken before the update, since completing it removes `updateFirmware` from the record.
    const url = (rack['updateFirmware'] as Answer).url;
    const answer = await call('POST', queuePath(), {
      updates: [{ macAddress: rack['macAddress'], url }],
    });
    assert.equal(answer.status, 200);
    await until(() =>
      events(socket.frames, rack['macAddress']).includes('firmwareUpdate.COMPLETE'),
    );
    assert.deepEqual(events(socket.frames, rack['macAddress']), [
      'firmwareUpdate.WAITING',
      'firmwareUpdate.IN-PROCESS',
      'firmwareUpdate.COMPLETE',
    ]);
    // No further wait is needed: `finish` changes the record before it sends the COMPLETE event
    // seen above.
    assert.equal(rack['updateFirmware'], undefined);
    assert.equal((rack['currentFirmware'] as Answer).firmwareVersion, '2.5.0');
    socket.ws.close();
  });

  it('refuses an image the device is not offered and a device of another location', async () => {
    const theater = device('Theater Power');
    const wrongUrl = await call('POST', queuePath(), {
      updates: [{ macAddress: theater['macAddress'], url: 'https://evil.example.com/x.bin' }],
    });
    assert.equal(wrongUrl.status, 400);
    // An address the device does accept, so the 404 below can come only from the location, not
    // from the image.
    const url = (theater['currentFirmware'] as Answer).url;
    const elsewhere = await call('POST', queuePath('location-0001'), {
      updates: [{ macAddress: theater['macAddress'], url }],
    });
    assert.equal(elsewhere.status, 404);
  });

  it('fails the update a test asks to fail, and takes a queued one out on DELETE', async () => {
    const socket = await openSocket();
    const main = device('Main Switch');
    // The 400 ms wait keeps the job in WAITING long enough for the DELETE to reach it. The failure
    // asked for here is used up when an update finishes, so the cancelled one leaves it for the
    // second.
    await call('POST', '/cloud/resource/__test/live-list/firmware', {
      failMac: main['macAddress'],
      waitingMs: 400,
    });
    const url = (main['currentFirmware'] as Answer).url;
    await call('POST', queuePath(), { updates: [{ macAddress: main['macAddress'], url }] });
    // Read before the cancellation, which writes a new status record without the id.
    const queueId = (main['firmwareUpdate'] as Answer).queueId;
    const cancelled = await call('DELETE', `${queuePath()}/${queueId}`);
    assert.equal(cancelled.status, 200);
    assert.equal((main['firmwareUpdate'] as Answer).status, 'CANCELLED');
    // Fields left out keep their values, so `runningMs` and the pending failure stay as they were.
    await call('POST', '/cloud/resource/__test/live-list/firmware', { waitingMs: 20 });
    await call('POST', queuePath(), { updates: [{ macAddress: main['macAddress'], url }] });
    await until(() => events(socket.frames, main['macAddress']).includes('firmwareUpdate.FAILED'));
    // The cancelled update left WAITING and CANCELLED in the same frames, so only the last three
    // events belong to the second one.
    assert.deepEqual(events(socket.frames, main['macAddress']).slice(-3), [
      'firmwareUpdate.WAITING',
      'firmwareUpdate.IN-PROCESS',
      'firmwareUpdate.FAILED',
    ]);
    socket.ws.close();
  });

  it('updates an inventory device over the socket, and refuses an unreachable one', async () => {
    const socket = await openSocket();
    const hall = device('Hall Access Point');
    // The current image may be installed again, so the test needs no offered update.
    const url = (hall['currentFirmware'] as Answer).url;
    const ok = await socket.call('dxUpdateFirmware', {
      deviceId: hall['macAddress'],
      version: 0,
      url,
      saveAndRestore: true,
    });
    // The empty result says that the update was accepted, not that it is done; the events tell the
    // rest.
    assert.deepEqual(ok.result, {});
    await until(() =>
      events(socket.frames, hall['macAddress']).includes('firmwareUpdate.COMPLETE'),
    );
    const closet = device('Closet Power');
    const away = await socket.call('dxUpdateFirmware', {
      deviceId: closet['macAddress'],
      version: 0,
      url: (closet['currentFirmware'] as Answer).url,
      saveAndRestore: true,
    });
    // Tells an unreachable device apart from an unknown one or a wrong image, which answer -32602.
    assert.equal(away.error.code, -32000);
    socket.ws.close();
  });
});

describe('location counts', () => {
  const params = {
    dealerId: 'company-demo',
    customerId: DEVICES_CUSTOMER_ID,
    locationName: 'Home',
  };

  it('answers the offline count and pushes every change at the location with the new count', async () => {
    const socket = await openSocket();
    const start = await socket.call('dsStartLocationDeviceCounts', params);
    // The baseline is taken before the device goes offline, and the push must then show exactly
    // one more.
    const before = start.result.offline;
    assert.ok(before > 0);
    const sim = DeviceSim.of(cloud.context);
    const theater = device('Theater Power');
    sim.update(theater, { connected: false });
    const pushed = await until(() =>
      socket.frames.find((f) => f.method === 'uiDeviceUpdate' && f.params.deviceId === theater._id),
    );
    assert.equal(pushed.params.connected, false);
    assert.equal(pushed.params.locationCounts.offline, before + 1);
    await socket.call('dsStopLocationDeviceCounts', params);
    const seen = socket.frames.length;
    sim.update(theater, { connected: true });
    // An absent frame can't be waited for, so a push sent in spite of the stop gets 30 ms to
    // arrive before the frames are counted again.
    await new Promise((r) => setTimeout(r, 30));
    assert.equal(socket.frames.length, seen);
    socket.ws.close();
  });

  it('refuses a location of another dealer', async () => {
    const socket = await openSocket();
    // Only the dealer differs from the parameters that worked in the test above, so the refusal
    // must come from it.
    const answer = await socket.call('dsStartLocationDeviceCounts', { ...params, dealerId: 'x' });
    assert.equal(answer.error.code, -32602);
    socket.ws.close();
  });

  it('runs a hub scan with its start and stop events', async () => {
    const socket = await openSocket();
    await call('POST', '/cloud/resource/__test/live-list/scan', { durationMs: 30 });
    const hub = device('Qelt Pro Hub');
    const answer = await call(
      'POST',
      `/cloud/resource/api/v2/devices/${hub['macAddress']}/hubscan?idtype=mac`,
    );
    assert.equal(answer.status, 200);
    await until(() => events(socket.frames, hub['macAddress']).includes('hub.scanStop'));
    // The full list is compared, so a repeated start or stop event would fail the test.
    assert.deepEqual(events(socket.frames, hub['macAddress']), ['hub.scanStart', 'hub.scanStop']);
    assert.equal(hub['isScanning'], false);
    socket.ws.close();
  });
});
