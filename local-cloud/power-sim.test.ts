/*
 * Exercises the power strip simulator directly, without starting a server. Each test adds a strip
 * to a new cloud and records the changes DeviceSim announces for it, so the tests can check both
 * the strip's state and what was pushed, in order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createCloud } from './app.js';
import { DeviceSim } from './devices-sim.js';
import { PowerSim } from './power-sim.js';
import { addPowerStrip } from './routes/power.js';

/**
 * Matches the device by identity, so changes to other devices in the seeded cloud stay out of the
 * pushed list.
 */
function strip(model: string, hasUPS = false) {
  const cloud = createCloud('/nonexistent');
  const device = addPowerStrip(cloud.context, { model, name: 'Bench Strip', hasUPS });
  const power = PowerSim.of(cloud.context);
  const pushed: Record<string, unknown>[] = [];
  DeviceSim.of(cloud.context).onChange((d, changes) => d === device && pushed.push(changes));
  return { device, power, pushed };
}

const states = (changes: Record<string, unknown>) =>
  (changes['status'] as { outletStatus: unknown[] }).outletStatus;

describe('power strip simulator', () => {
  it("reports the status in its platform's values, with the battery only where there is one", () => {
    const battery = strip('KV-M10-V1', true);
    const status = battery.power.status(battery.device);
    assert.equal((status['outletStatus'] as boolean[]).length, 12);
    assert.equal(status['batteryCharge'], '78%');
    assert.equal(status['autoReboot'], true);

    const older = strip('KV-M02-V1', true);
    const kv = older.power.status(older.device);
    assert.deepEqual(kv['outletStatus'], [1, 1]);
    assert.equal(kv['autoReboot'], 1);
    // This platform gets no battery even though the strip was added with hasUPS true.
    assert.equal(kv['batteryCharge'], undefined);
  });

  it('pushes every change; a reset goes off, then on', async () => {
    const { device, power, pushed } = strip('KV-M08-V1');
    // Set before the reset call, which reads it when it starts waiting; the default is 1500 ms.
    power.timing.resetMs = 10;
    power.switchOutlet(device, power.outlet(device, 2)!, false);
    // Outlet numbers start at 1, so outlet 2 sits at index 1.
    assert.equal(states(pushed[0])[1], false);
    power.switchOutlet(device, power.outlet(device, 2)!, true);
    await power.reset(device, [power.outlet(device, 3)!]);
    // The two switches above made pushes 0 and 1; the reset adds 2 and 3.
    assert.deepEqual(
      pushed.slice(2).map((changes) => states(changes)[2]),
      [false, true],
    );
    // The update also writes the status to the record, so it must end with the outlet on.
    assert.equal(
      device['status'] && (device['status'] as { outletStatus: boolean[] }).outletStatus[2],
      true,
    );
  });

  it('fails the calls a test asks it to, once each', () => {
    const { power } = strip('KV-M08-V1');
    power.failNext('kvTurnOutletOff');
    assert.equal(power.record('kvTurnOutletOff', {}), true);
    assert.equal(power.record('kvTurnOutletOff', {}), false);
  });

  it('writes the outlet configuration as a whole: names kept, states not switched, bad names refused', () => {
    const { device, power, pushed } = strip('KV-M08-V1');
    // Sends every outlet as off, to show that writeConfig ignores the states.
    const entries = power.strip(device).outlets.map(({ on: _on, ...config }) => ({
      ...config,
      outletStatus: false,
    }));
    entries[2] = { ...entries[2], name: 'Projector' };
    assert.equal(power.writeConfig(device, entries), null);
    assert.equal(power.outlet(device, 3)!.name, 'Projector');
    assert.ok(power.strip(device).outlets.every((o) => o.on));
    // A configuration write changes names without announcing a status.
    assert.equal(pushed.length, 0);
    // The limit for this platform is 30 characters, so 31 is just too long.
    for (const name of ['a'.repeat(31), 'TV "den"', '']) {
      const bad = entries.map((e, i) => (i === 0 ? { ...e, name } : e));
      assert.match(String(power.writeConfig(device, bad)), /not allowed/);
    }
    assert.match(String(power.writeConfig(device, entries.slice(1))), /Expected 8/);
  });
});
