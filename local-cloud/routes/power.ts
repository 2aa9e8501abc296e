import type { CloudContext } from '../context.js';
import { seededMac } from '../data/device-builder.js';
import type { Doc } from '../data/seed.js';
import { PowerSim } from '../power-sim.js';
import { RpcError } from '../socket.js';
import { familyMethods } from './family-device.js';

/**
 * The power strips' socket methods: status, outlet configuration (read and write) and ping
 * targets, outlets switched and reset, auto-reboot. Each answers for a reachable power device
 * of the caller's dealer and pushes what changed.
 */
export function register(context: CloudContext): void {
  const power = PowerSim.of(context);

  const method = familyMethods(context, {
    label: 'power device',
    has: PowerSim.isPower,
    record: (name, params) => power.record(name, params),
  });
  const outletOf = (device: Doc, params: Record<string, unknown>) => {
    const outlet = power.outlet(device, params['outlet']);
    if (!outlet) throw new RpcError(-32602, `No outlet ${String(params['outlet'])}.`);
    return outlet;
  };
  const state = (device: Doc, on: boolean): boolean | number =>
    power.strip(device).platform === 'kv' ? Number(on) : on;

  method('kvGetStatus', (device) => power.status(device));
  method('kvGetAllOutletsConfig', (device) => ({
    outlets: power.strip(device).outlets.map(({ on: _on, ...config }) => config),
  }));
  method('kvSetAllOutletsConfig', (device, params) => {
    const refused = power.writeConfig(device, params['outlets']);
    if (refused) throw new RpcError(-32602, refused);
    return {};
  });
  method('kvGetConnectionStatus', (device) => {
    const strip = power.strip(device);
    const site = strip.platform === 'kv';
    return {
      connectionStatus: strip.pingTargets.map(({ host, ...target }) =>
        site ? { ...target, targetSite: host } : { ...target, host },
      ),
    };
  });
  method('kvTurnOutletOn', (device, params) => {
    power.switchOutlet(device, outletOf(device, params), true);
    return { status: state(device, true) };
  });
  method('kvTurnOutletOff', (device, params) => {
    power.switchOutlet(device, outletOf(device, params), false);
    return { status: state(device, false) };
  });
  // A reset answers once the outlet is back on.
  method('kvResetOutlet', async (device, params) => {
    await power.reset(device, [outletOf(device, params)]);
    return {};
  });
  method('kvResetAllOutlets', async (device) => {
    await power.reset(device, power.strip(device).outlets);
    return {};
  });
  method('kvEnableAutoReboot', (device) => {
    power.setAutoReboot(device, true);
    return { status: state(device, true) };
  });
  method('kvDisableAutoReboot', (device) => {
    power.setAutoReboot(device, false);
    return { status: state(device, false) };
  });
}

/**
 * Adds a power device beside a seeded one, at the same location (tests and the benchmark:
 * the seed keeps its counts). Answers the new record.
 */
export function addPowerStrip(
  context: CloudContext,
  spec: { model: string; name: string; hasUPS?: boolean; like?: string },
): Doc {
  const like =
    context.data.devices.find((d) => d['deviceName'] === (spec.like ?? 'Theater Power')) ??
    context.data.devices.find((d) => PowerSim.isPower(d) && d['connected'] === true);
  if (!like) throw new Error('No seeded power device to copy');
  const n = context.data.devices.length + 1;
  const device: Doc = {
    ...structuredClone(like),
    _id: `dev-power-${String(n).padStart(4, '0')}`,
    deviceName: spec.name,
    model: spec.model,
    macAddress: seededMac('50', n),
    hasUPS: spec.hasUPS ?? false,
    connected: true,
    isOnline: true,
    status: { powerLost: false },
  };
  delete device['updateFirmware'];
  delete device['firmwareUpdate'];
  context.data.devices.push(device);
  return device;
}
