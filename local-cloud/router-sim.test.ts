/*
 * Drives the router and router-hub simulator directly through its methods and checks what a later
 * read or a pushed change shows. One helper builds a cloud for each test, shortens the waits and
 * records the pushes. The refusal tests read the settings back after the refused write, because
 * leaving them untouched is part of the contract.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createCloud } from './app.js';
import { OFFICE_ROUTER_NAME, ROUTER_HUB_ID } from './data/routers.js';
import { DeviceSim } from './devices-sim.js';
import { RouterSim } from './router-sim.js';
import { RpcError } from './socket.js';

function cloud() {
  const { context } = createCloud('/nonexistent');
  const sim = RouterSim.of(context);
  // The delays are read when a wait starts, so shortening them here is enough to keep the tests
  // quick.
  sim.timing.applyMs = 5;
  sim.timing.poeCycleMs = 5;
  const router = context.data.devices.find((d) => d['deviceName'] === OFFICE_ROUTER_NAME)!;
  const hub = context.data.devices.find((d) => d._id === ROUTER_HUB_ID)!;
  const pushed: { id: string; changes: Record<string, unknown> }[] = [];
  DeviceSim.of(context).onChange((d, changes) => pushed.push({ id: d._id, changes }));
  return { sim, router, hub, pushed };
}

/**
 * Works for setters that throw synchronously; a rejected promise would slip past assert.throws.
 * The code is written out as a number, so changing the simulator's constant makes these tests
 * fail.
 */
const refused = (run: () => unknown) =>
  assert.throws(run, (error) => error instanceof RpcError && error.code === -32602);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

describe('router simulator', () => {
  it('renames a port and keeps what the write does not carry', () => {
    const { sim, router, pushed } = cloud();
    const ports = (sim.routerPortConfig(router) as Loose).interfacePorts;
    const list = ports.map((p: Loose) => ({
      name: p.name,
      speed: p.speed,
      interface: p.interface,
    }));
    // Index 2 is LAN1 in the seeded order. The list carries no duplex, so the Full seen afterwards
    // has to come from the stored port.
    list[2] = { ...list[2], name: 'Front Desk', speed: '100Mbps' };
    sim.setRouterPorts(router, list);
    const after = (sim.routerPortConfig(router) as Loose).interfacePorts[2];
    assert.deepEqual(after, {
      interface: 'LAN1',
      name: 'Front Desk',
      speed: '100Mbps',
      duplex: 'Full',
    });
    assert.equal(pushed.length, 1);
  });

  it('refuses a bad port list and leaves the ports as they were', () => {
    const { sim, router } = cloud();
    const before = sim.routerPortConfig(router);
    const list = (before as Loose).interfacePorts.map((p: Loose) => ({ ...p }));
    for (const change of [{ name: 'Front-Desk' }, { name: '' }, { speed: '1Gbps' }]) {
      refused(() =>
        sim.setRouterPorts(
          router,
          list.map((p: Loose, i: number) => (i === 1 ? { ...p, ...change } : p)),
        ),
      );
    }
    refused(() => sim.setRouterPorts(router, list.slice(1)));
    assert.deepEqual(sim.routerPortConfig(router), before);
  });

  it('takes WAN addresses that make a network and refuses others whole', () => {
    const { sim, router } = cloud();
    const wan = { ...sim.routerWan(router, 'WAN1') };
    // Two rules at once: a last part of 020 is read as decimal 20, and turning static DNS off
    // drops the stored servers.
    sim.setRouterWan(router, [{ ...wan, ip: '203.0.113.020', dnsStatus: 'Disabled' }]);
    const saved = sim.routerWan(router, 'WAN1');
    assert.equal(saved.ip, '203.0.113.20');
    assert.equal(saved.dns1, undefined);
    // The saved record has DNS disabled, so the first three changes can fail on their addresses
    // alone.
    for (const change of [
      { defaultGateway: '198.51.100.1' },
      { subnetMask: '255.0.255.0' },
      { ip: '203.0.113.256' },
      { dnsStatus: 'Enabled', dns1: '' },
    ]) {
      refused(() => sim.setRouterWan(router, [{ ...saved, ...change }]));
    }
    assert.deepEqual(sim.routerWan(router, 'WAN1'), saved);
  });
});

describe('router hub simulator', () => {
  it('keeps writes out of force until they are applied, then pushes the status', async () => {
    const { sim, hub, pushed } = cloud();
    const config = sim.hubPortConfig(hub) as Loose;
    config.lanPorts[1] = { ...config.lanPorts[1], name: 'Reception', setSpeed: '100' };
    sim.setHubPorts(hub, config.wanPorts, config.lanPorts);
    const wan = (sim.hubWan(hub) as Loose).wanPorts;
    wan[0] = { ...wan[0], dnsMode: 'STATIC', dns1: '9.9.9.9', dns2: '' };
    // This write adds to the copy the port write staged, so one apply brings both into force.
    sim.setHubWan(hub, wan);
    assert.equal((sim.hubStatus(hub) as Loose).lanPorts[1].name, 'Desk');
    assert.equal((sim.hubWan(hub) as Loose).wanPorts[0].dnsMode, 'DHCP');

    await sim.apply(hub);
    const status = sim.hubStatus(hub) as Loose;
    assert.equal(status.lanPorts[1].name, 'Reception');
    assert.equal(status.lanPorts[1].actualSpeed, '100Mbps');
    assert.deepEqual((sim.hubWan(hub) as Loose).wanPorts[0].dns1, '9.9.9.9');
    // Three wired clients online plus three wireless ones make 6.
    assert.deepEqual(pushed.at(-1)?.changes, { updates: [{ activeWAN: 'WAN1', clients: 6 }] });
  });

  it('refuses a static WAN whose gateway lies elsewhere; nothing is staged', async () => {
    const { sim, hub } = cloud();
    const wan = (sim.hubWan(hub) as Loose).wanPorts;
    const bad = structuredClone(wan);
    // With a mask ending in 248, host 50 shares its network with 48 to 55, so a gateway at 60
    // falls in the next block.
    bad[1].staticConnection = { ip: '192.0.2.50', mask: '255.255.255.248', gateway: '192.0.2.60' };
    refused(() => sim.setHubWan(hub, bad));
    // An apply with nothing staged changes nothing, so a half-taken write would show here.
    await sim.apply(hub);
    assert.deepEqual((sim.hubWan(hub) as Loose).wanPorts, wan);
  });

  it('cycles PoE only on a PoE port and reports its readings', async () => {
    const { sim, hub } = cloud();
    const lan = (sim.hubStatus(hub) as Loose).lanPorts;
    assert.deepEqual([lan[0].poeVoltage, lan[1].poeVoltage], [48, 0]);
    // The method is async, so its refusal arrives as a rejection and needs assert.rejects.
    await assert.rejects(sim.cyclePower(hub, 1), RpcError);
    await sim.cyclePower(hub, 0);
    assert.equal((sim.hubStatus(hub) as Loose).lanPorts[0].isUp, true);
  });
});
