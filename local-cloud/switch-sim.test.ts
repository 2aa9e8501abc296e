/*
 * Drives the switch simulator directly, with no listening server and no sockets. Tests pick a
 * seeded switch by name from a new cloud, write through the simulator and read the effect back
 * from its status. Refused writes are told apart by error code. The expected wattages follow from
 * the simulator's table of attached devices and its 60 W budget.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createCloud } from './app.js';
import { COMPACT_SWITCH, POE_SWITCH } from './data/switches.js';
import { POE_BUDGET_EXCEEDED, SwitchRefusal, SwitchSim } from './switch-sim.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Status = Record<string, any>;

/**
 * `status` is a function because each read computes a new snapshot; one taken before a write would
 * show the old values.
 */
function seeded(name: string) {
  const cloud = createCloud('/nonexistent');
  const device = cloud.context.data.devices.find((d) => d['deviceName'] === name)!;
  const sim = SwitchSim.of(cloud.context);
  return { device, sim, status: () => sim.status(device) as Status };
}

/**
 * Builds a check for `assert.throws`: another error type or another code fails the assertion.
 */
const refusal = (code: number) => (error: unknown) =>
  error instanceof SwitchRefusal && error.code === code;

describe('switch simulator', () => {
  it('lays out each model: ports, uplinks, PoE ports and the budget in use', () => {
    const cases: [string, number, number, boolean][] = [
      // name, ports in all, PoE entries, reports a budget
      [POE_SWITCH, 26, 24, true],
      [COMPACT_SWITCH, 5, 1, false],
      ['Office Switch', 24, 0, false],
    ];
    for (const [name, ports, poePorts, budget] of cases) {
      const { device, sim, status } = seeded(name);
      assert.equal(status().portsStatus.length, ports, name);
      assert.equal(sim.poeSettings(device).length, poePorts, name);
      assert.equal('budgetUtilization' in status(), budget, name);
    }
    const poe = seeded(POE_SWITCH).status();
    // Ports 1 to 7 draw 9.5 + 6.2 + 3.1 + 0 + 6.2 + 11.4 + 0 = 36.4 W of 60, which rounds to 61
    // percent.
    assert.equal(poe.budgetUtilization, 61);
    // The seeded clock starts at 04:05:06 and keeps running, so the last digit is left open.
    assert.match(poe.systemUptime, /^3 days 04:05:0\d$/);
    assert.equal(poe.portsStatus[7].linkSpeed, 'NOT CONNECTED', 'the unpowered camera');
    assert.equal(poe.portsStatus[24].name, 'Uplink 1');
    const compact = seeded(COMPACT_SWITCH).status();
    assert.deepEqual(
      compact.portsStatus.slice(3).map((p: Status) => p.name),
      ['Camera', 'PoE In'],
    );
    assert.match(compact.systemUptime, /^3d 04:05:0\d$/);
  });

  it('refuses a PoE write over the budget and keeps every port as it was', () => {
    const { device, sim, status } = seeded(POE_SWITCH);
    const on = sim
      .poeSettings(device)
      .map((e) => (e['number'] === 8 ? { ...e, maxPowerAllocation: 'AUTO' } : e));
    // The 36.4 W in use plus the camera's 25.5 W make 61.9 W, over the budget. The sum is checked
    // before the first assignment, so port 8 stays disabled.
    assert.throws(() => sim.setPoeSettings(device, on), refusal(POE_BUDGET_EXCEEDED));
    assert.equal(sim.port(device, 8)!.poe!.maxPowerAllocation, 'DISABLED');

    // Freeing power first lets the camera on: it links and draws.
    const freed = on.map((e) => (e['number'] === 6 ? { ...e, maxPowerAllocation: 'DISABLED' } : e));
    // Without the 11.4 W of port 6 the list wants 50.5 W, which fits.
    sim.setPoeSettings(device, freed);
    assert.equal(status().portsStatus[7].powerConsumption, 25.5);
    assert.equal(status().portsStatus[7].linkSpeed, '1Gbps');
  });

  it('refuses entries with fields only the client keeps, or ports without PoE', () => {
    const { device, sim } = seeded(POE_SWITCH);
    const decorated = sim.poeSettings(device).map((e) => ({ ...e, poeStatus: 1 }));
    assert.throws(() => sim.setPoeSettings(device, decorated), refusal(-32602));
    // Port 25 is the first uplink, and only downlinks get a PoE entry on this model.
    assert.throws(
      () => sim.setPoeSettings(device, [{ number: 25, maxPowerAllocation: 'AUTO' }]),
      refusal(-32602),
    );
  });

  it('takes port settings by number, whole or one port, and checks each', () => {
    const { device, sim, status } = seeded(POE_SWITCH);
    const table = sim.portSettings(device);
    table[0] = { ...table[0], name: 'Lobby AP', linkSpeed: '100Mbps', duplex: 'FULL' };
    sim.setPortSettings(device, table);
    assert.equal(status().portsStatus[0].name, 'Lobby AP');
    assert.equal(status().portsStatus[0].linkSpeed, '100Mbps');

    sim.setPortSettings(device, [
      { number: 2, name: 'Gate', linkSpeed: 'DISABLED', duplex: 'AUTO' },
    ]);
    assert.equal(status().portsStatus[1].linkSpeed, 'NOT CONNECTED');
    assert.equal(status().portsStatus[0].name, 'Lobby AP', 'a one-port write leaves the others');

    // Each entry breaks one rule. 10Mbps is valid on a downlink, but the speeds allowed on an
    // uplink lack it.
    const bad: [Record<string, unknown>, string][] = [
      [{ number: 3, name: 'a/b', linkSpeed: 'AUTO', duplex: 'AUTO' }, 'name'],
      [{ number: 25, name: 'Up', linkSpeed: '10Mbps', duplex: 'AUTO' }, 'uplink speed'],
      [{ number: 99, name: 'X', linkSpeed: 'AUTO', duplex: 'AUTO' }, 'port'],
    ];
    for (const [entry, what] of bad) {
      assert.throws(() => sim.setPortSettings(device, [entry]), refusal(-32602), what);
    }
  });

  it('power-cycles a port: off, then on again', async () => {
    const { device, sim, status } = seeded(POE_SWITCH);
    sim.timing.cycleMs = 10;
    // Not awaited yet: `cyclePower` runs synchronously up to its timer, so the port is already off
    // when the promise comes back, and the next line can see that phase.
    const cycling = sim.cyclePower(device, [1]);
    assert.equal(status().portsStatus[0].powerConsumption, 0);
    await cycling;
    assert.equal(status().portsStatus[0].powerConsumption, 9.5);
  });
});
