import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { HOME_LOCATION_ID } from '../data/devices.js';
import { TESTED_HUB_NAME } from '../data/speed-test.js';
import { SpeedTestSim } from '../speed-test-sim.js';
import { until, useTestCloud } from '../testing/test-cloud.js';

const cloud = useTestCloud();

describe('hub internet test', () => {
  it('reports each step to the asking socket, keeps the results and refuses a second run', async () => {
    const sim = SpeedTestSim.of(cloud.context);
    sim.timing.stepMs = 20;
    const hub = cloud.context.data.devices.find((d) => d['deviceName'] === TESTED_HUB_NAME)!;
    const deviceId = hub['macAddress'];
    const socket = await cloud.openSocket();

    const reply = (await socket.call('hubPerformSpeedTest', { deviceId })).result;
    assert.equal(reply.deviceId, deviceId);
    assert.equal(reply.recentResult.isDownloadInProgress, true);
    const again = await socket.call('hubPerformSpeedTest', { deviceId });
    assert.match(again.error.message, /Live speed test already in progress/);

    const last = await until(() =>
      socket.frames.find(
        (f) =>
          f.result?.method === 'hubPerformSpeedTest' &&
          f.result.recentResult.isUploadInProgress === false &&
          f.result.recentResult.isDownloadInProgress === false,
      ),
    );
    assert.equal(last.result.deviceId, deviceId);
    assert.equal(last.result.recentResult.uploadSpeed, sim.outcome.uploadSpeed);
    const stats = await cloud.get(
      `/cloud/portal/portal/v1/locations/${HOME_LOCATION_ID}/dashboardstats`,
    );
    assert.equal(
      stats.body.data.thisLocation.HUBStats.lastDownloadSpeed,
      sim.outcome.downloadSpeed,
    );
    assert.equal(stats.body.data.thisLocation.HUBStats.lastSpeedTest, reply.lastTestTime);

    sim.failNext = 'No speed test server';
    assert.equal(
      (await socket.call('hubPerformSpeedTest', { deviceId })).error.message,
      'No speed test server',
    );
    assert.ok((await socket.call('hubPerformSpeedTest', { deviceId: 'AA:BB:CC:00:00:00' })).error);
    socket.ws.close();
  });
});
