import type { CloudContext } from './context.js';
import type { Doc } from './data/seed.js';
import { DeviceSim, subscriptions } from './devices-sim.js';

/** Which ports of a model give power: every downlink, one PoE-out port, or none. */
type PoeKind = 'all' | 'compact' | 'none';

interface SwitchModel {
  downlink: number;
  uplink: number;
  poe: PoeKind;
  /** Link speeds a downlink port may be set to. */
  linkSpeeds: string[];
  /** Zero-based positions of the PoE-powered input port and the PoE output port. */
  poeIn?: number;
  poeOut?: number;
}

const BASIC_SPEEDS = ['AUTO', '10Mbps', '100Mbps', '1Gbps'];
const MANAGED_SPEEDS = ['DISABLED', 'AUTO', '10Mbps', '100Mbps', '1Gbps'];
const UPLINK_SPEEDS = ['DISABLED', 'AUTO', '100Mbps', '1Gbps'];
const DUPLEX_MODES = ['DISABLED', 'AUTO', 'HALF', 'FULL'];
const ALLOCATIONS = ['DISABLED', 'AUTO', '7W', '15.4W', '30.0W'];
/** What a port's PoE entry may carry; anything else is refused as the switch would. */
const POE_FIELDS = new Set(['number', 'maxPowerAllocation', 'powerConsumption', 'priority']);
const PORT_FIELDS = new Set(['number', 'name', 'linkSpeed', 'duplex']);
const PORT_NAME = /^[a-zA-Z0-9. _-]{1,30}$/;

const basic = (downlink: number, poeIn?: number): SwitchModel => ({
  downlink,
  uplink: 0,
  poe: poeIn === undefined ? 'none' : 'compact',
  linkSpeeds: BASIC_SPEEDS,
  ...(poeIn === undefined ? {} : { poeIn, poeOut: poeIn - 1 }),
});
const managed = (downlink: number, allPoe: boolean, uplink = 2): SwitchModel => ({
  downlink,
  uplink,
  poe: allPoe ? 'all' : 'none',
  linkSpeeds: MANAGED_SPEEDS,
});

/** The switch models the cloud knows: port layout and power, as the devices report them. */
const MODELS: Record<string, SwitchModel> = {
  'SR-M02-V2': basic(16),
  'SR-M02-V3': basic(24),
  'SR-M02-V4': basic(5),
  'SR-M02-V5': basic(8),
  'SR-M02-V6': basic(16, 15),
  'SR-M02-V7': basic(5, 4),
  'SR-M02-V8': basic(8, 7),
  'SR-M03-V1': managed(16, true),
  'SR-M03-V2': managed(24, true),
  'SR-M03-V3': managed(48, true, 4),
  'SR-M03-V4': managed(8, true),
  'SR-M03-V5': managed(8, true),
  'SR-M04-V2': managed(16, false),
  'SR-M04-V3': managed(16, true),
  'SR-M04-V4': managed(24, false),
  'SR-M04-V5': managed(24, true),
  'SR-M04-V6': managed(8, false),
  'SR-M04-V7': managed(8, true),
  'SR-M04-V8': managed(24, false),
  'SR-M04-V9': managed(24, false),
  'SR-M05-V1': managed(16, false),
  'SR-M05-V2': managed(16, true),
  'SR-M05-V3': managed(24, false),
  'SR-M05-V4': managed(24, true),
  'SR-M05-V5': managed(48, false, 4),
  'SR-M05-V6': managed(8, false),
  'SR-M05-V7': managed(8, true),
};

/** What is plugged into the first ports: name, the peer's top speed and the watts it wants. */
const ATTACHED: [string, string, number][] = [
  ['Office AP', '1Gbps', 9.5],
  ['Front Camera', '100Mbps', 6.2],
  ['Lobby Phone', '100Mbps', 3.1],
  ['Desk PC', '1Gbps', 0],
  ['Rear Camera', '100Mbps', 6.2],
  ['Conference AP', '1Gbps', 11.4],
  ['Printer', '100Mbps', 0],
  // Wants more power than is left: it stays off until the dealer frees some.
  ['PTZ Camera', '1Gbps', 25.5],
];

export interface SimPort {
  number: number;
  name: string;
  /** Configured speed and duplex, as the port settings carry them. */
  linkSpeed: string;
  duplex: string;
  /** Whether a device is plugged in, its top speed and the watts it wants over PoE. */
  cabled: boolean;
  peerSpeed: string;
  demand: number;
  vlan?: number;
  aggregationGroup?: number;
  bytesSent: number;
  errorsSent: number;
  bytesReceived: number;
  errorsReceived: number;
  /** The port's PoE entry; only PoE ports have one. */
  poe?: { maxPowerAllocation: string; priority: string; cycling: boolean };
}

export interface SwitchState {
  model: SwitchModel;
  ports: SimPort[];
  /** Watts the switch can give its PoE ports in all. */
  budgetWatts: number;
  bootedAt: number;
  /** How the switch writes its uptime: "3 days 04:05:06" or "3d 04:05:06". */
  uptimeStyle: 'days' | 'd';
}

export interface SwitchCall {
  method: string;
  params: Record<string, unknown>;
}

/** Error code a switch answers with when a test asked a call to fail. */
export const SWITCH_FAILURE = -32603;
/** Error code of a PoE write that would draw more than the switch can give. */
export const POE_BUDGET_EXCEEDED = -32010;

/** A refusal the switch answers with; the route file turns it into a JSON-RPC error. */
export class SwitchRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The switches behind the communication server, one simulated switch per switch device: ports
 * with names, link, speed, duplex, VLAN and counters, uplinks, and on PoE models a power budget
 * that each powered port's draw counts against. Port and PoE writes change the ports and go
 * out live as `uiDeviceUpdate` with the whole status in `updates`, as the switches send it.
 */
export class SwitchSim {
  readonly timing = { cycleMs: 1500 };
  readonly calls: SwitchCall[] = [];
  private readonly switches = new Map<string, SwitchState>();
  private readonly failures = new Map<string, number>();

  constructor(
    private readonly context: CloudContext,
    private readonly devices: DeviceSim,
  ) {
    // A switch that comes back after a reboot counts its uptime from then.
    devices.onChange((device, changes) => {
      if (changes['connected'] === true && this.switches.has(device._id)) {
        this.switches.get(device._id)!.bootedAt = Date.now();
      }
    });
  }

  static of(context: CloudContext): SwitchSim {
    let sim = context.data.extra.get('switchSim') as SwitchSim | undefined;
    if (!sim) {
      context.data.extra.set('switchSim', (sim = new SwitchSim(context, DeviceSim.of(context))));
    }
    return sim;
  }

  static isSwitch(device: Doc): boolean {
    return typeof device['model'] === 'string' && Object.hasOwn(MODELS, device['model']);
  }

  /** The switch of a switch device, made from its model on first use. */
  state(device: Doc): SwitchState {
    let state = this.switches.get(device._id);
    if (!state) this.switches.set(device._id, (state = initialState(device)));
    return state;
  }

  port(device: Doc, number: number): SimPort | undefined {
    return this.state(device).ports.find((p) => p.number === number);
  }

  /** Makes the next `times` calls of `method` fail (tests). */
  failNext(method: string, times = 1): void {
    this.failures.set(method, times);
  }

  /** Records the call and tells whether a test asked it to fail. */
  record(method: string, params: Record<string, unknown>): boolean {
    this.calls.push({ method, params: structuredClone(params) });
    const left = this.failures.get(method) ?? 0;
    if (left <= 0) return false;
    this.failures.set(method, left - 1);
    return true;
  }

  /** The answer of a status read: every port in order, the budget in use and the uptime. */
  status(device: Doc): Record<string, unknown> {
    const s = this.state(device);
    const status: Record<string, unknown> = {
      portsStatus: s.ports.map((p) => portStatus(p)),
      systemUptime: uptimeText(Date.now() - s.bootedAt, s.uptimeStyle),
    };
    if (s.model.poe === 'all') {
      status['budgetUtilization'] = Math.round((drawn(s.ports) / s.budgetWatts) * 100);
    }
    return status;
  }

  portSettings(device: Doc): Record<string, unknown>[] {
    return this.state(device).ports.map(({ number, name, linkSpeed, duplex }) => ({
      number,
      name,
      linkSpeed,
      duplex,
    }));
  }

  poeSettings(device: Doc): Record<string, unknown>[] {
    return this.state(device)
      .ports.filter((p) => p.poe)
      .map((p) => ({
        number: p.number,
        maxPowerAllocation: p.poe!.maxPowerAllocation,
        powerConsumption: consumption(p),
        priority: p.poe!.priority,
      }));
  }

  /**
   * Takes a whole PoE list. Every entry must name a PoE port and a known allocation and carry
   * only the switch's own fields; the list is refused when the ports it powers would want more
   * than the budget.
   */
  setPoeSettings(device: Doc, settings: unknown): void {
    const s = this.state(device);
    if (!Array.isArray(settings)) throw new SwitchRefusal(-32602, 'settings must be a list.');
    const next = new Map<number, string>();
    for (const entry of settings as Record<string, unknown>[]) {
      const extra = Object.keys(entry ?? {}).filter((key) => !POE_FIELDS.has(key));
      if (extra.length) throw new SwitchRefusal(-32602, `Unknown PoE fields: ${extra.join(', ')}.`);
      const port = s.ports.find((p) => p.number === entry['number'] && p.poe);
      if (!port) throw new SwitchRefusal(-32602, `Port ${String(entry['number'])} has no PoE.`);
      const allocation = String(entry['maxPowerAllocation']);
      if (!ALLOCATIONS.includes(allocation)) {
        throw new SwitchRefusal(-32602, `Unknown allocation ${allocation}.`);
      }
      next.set(port.number, allocation);
    }
    const wanted = s.ports.reduce(
      (sum, p) => sum + (p.poe ? reserved(p, next.get(p.number) ?? p.poe.maxPowerAllocation) : 0),
      0,
    );
    if (wanted > s.budgetWatts) {
      throw new SwitchRefusal(
        POE_BUDGET_EXCEEDED,
        `PoE budget exceeded: ${wanted.toFixed(1)} W wanted, ${s.budgetWatts} W available.`,
      );
    }
    for (const [number, allocation] of next)
      this.port(device, number)!.poe!.maxPowerAllocation = allocation;
    this.push(device);
  }

  /** Takes port settings by `number`: the whole table or a few ports. */
  setPortSettings(device: Doc, settings: unknown): void {
    const s = this.state(device);
    if (!Array.isArray(settings) || settings.length === 0) {
      throw new SwitchRefusal(-32602, 'settings must be a list of ports.');
    }
    const changes: [SimPort, Record<string, unknown>][] = [];
    for (const entry of settings as Record<string, unknown>[]) {
      const extra = Object.keys(entry ?? {}).filter((key) => !PORT_FIELDS.has(key));
      if (extra.length)
        throw new SwitchRefusal(-32602, `Unknown port fields: ${extra.join(', ')}.`);
      const port = s.ports.find((p) => p.number === entry['number']);
      if (!port) throw new SwitchRefusal(-32602, `No port ${String(entry['number'])}.`);
      const uplink = port.number > s.model.downlink;
      const speeds = uplink ? UPLINK_SPEEDS : s.model.linkSpeeds;
      if (!PORT_NAME.test(String(entry['name']))) {
        throw new SwitchRefusal(-32602, `Port ${port.number}: invalid name.`);
      }
      if (!speeds.includes(String(entry['linkSpeed']))) {
        throw new SwitchRefusal(-32602, `Port ${port.number}: invalid link speed.`);
      }
      if (!DUPLEX_MODES.includes(String(entry['duplex']))) {
        throw new SwitchRefusal(-32602, `Port ${port.number}: invalid duplex.`);
      }
      changes.push([port, entry]);
    }
    for (const [port, entry] of changes) {
      port.name = String(entry['name']);
      port.linkSpeed = String(entry['linkSpeed']);
      port.duplex = String(entry['duplex']);
    }
    this.push(device);
  }

  /** Power off, then on again after `timing.cycleMs`, for each named PoE port. */
  async cyclePower(device: Doc, ports: unknown): Promise<void> {
    if (!Array.isArray(ports) || ports.length === 0) {
      throw new SwitchRefusal(-32602, 'ports must name at least one port.');
    }
    const chosen = ports.map((n) => {
      const port = this.port(device, Number(n));
      if (!port?.poe) throw new SwitchRefusal(-32602, `Port ${String(n)} has no PoE.`);
      return port;
    });
    for (const port of chosen) port.poe!.cycling = true;
    this.push(device);
    await new Promise((resolve) => setTimeout(resolve, this.timing.cycleMs));
    for (const port of chosen) port.poe!.cycling = false;
    this.push(device);
  }

  /** Changes a port as if something happened on the wire (tests and demos) and pushes it. */
  changePort(device: Doc, number: number, change: Partial<Omit<SimPort, 'number'>>): void {
    Object.assign(this.port(device, number)!, change);
    this.push(device);
  }

  /** Pushes the whole status to the sockets that follow the device. */
  push(device: Doc): void {
    const mac = String(device['macAddress']);
    this.context.socket.push(
      'uiDeviceUpdate',
      { deviceId: device._id, updates: [this.status(device)] },
      (c) => subscriptions(c).has(mac),
    );
  }
}

function initialState(device: Doc): SwitchState {
  const model = MODELS[String(device['model'])] ?? basic(8);
  const total = model.downlink + model.uplink;
  const ports = Array.from({ length: total }, (_, i): SimPort => {
    const number = i + 1;
    const uplink = number > model.downlink;
    const [name, peerSpeed, demand] = uplink
      ? [`Uplink ${number - model.downlink}`, '1Gbps', 0]
      : (ATTACHED[i] ?? [`Port ${number}`, '1Gbps', 0]);
    const cabled = uplink ? number === model.downlink + 1 : i < ATTACHED.length;
    const port: SimPort = {
      number,
      name,
      linkSpeed: 'AUTO',
      duplex: 'AUTO',
      cabled,
      peerSpeed,
      demand,
      bytesSent: cabled ? number * 123_456_789 : 0,
      errorsSent: number === 2 ? 1 : 0,
      bytesReceived: cabled ? number * 98_765_432 : 0,
      errorsReceived: 0,
    };
    if (model.linkSpeeds === MANAGED_SPEEDS) port.vlan = number === 3 ? 20 : 1;
    if (uplink) port.aggregationGroup = 1;
    if (model.poe === 'all' && !uplink) {
      port.poe = {
        maxPowerAllocation: name === 'PTZ Camera' ? 'DISABLED' : 'AUTO',
        priority: 'LOW',
        cycling: false,
      };
    }
    return port;
  });
  if (model.poe === 'compact') {
    // The last port takes power from the switch upstream, the one before gives it on.
    Object.assign(ports[model.poeIn!], { name: 'PoE In', cabled: true, peerSpeed: '1Gbps' });
    Object.assign(ports[model.poeOut!], {
      name: 'Camera',
      cabled: true,
      peerSpeed: '100Mbps',
      demand: 5.1,
    });
    ports[model.poeOut!].poe = { maxPowerAllocation: 'AUTO', priority: 'HIGH', cycling: false };
  }
  const seededUptime = Number(device['uptime'] ?? 0) * 1000 + (4 * 3600 + 5 * 60 + 6) * 1000;
  return {
    model,
    ports,
    budgetWatts: 60,
    bootedAt: Date.now() - seededUptime,
    uptimeStyle: model.poe === 'compact' ? 'd' : 'days',
  };
}

/** Whether the port's link is up: cabled, not disabled, and powered if its device needs it. */
function linked(p: SimPort): boolean {
  if (!p.cabled || p.linkSpeed === 'DISABLED' || p.duplex === 'DISABLED') return false;
  return p.demand === 0 || !p.poe || consumption(p) > 0;
}

function consumption(p: SimPort): number {
  if (!p.poe || p.poe.cycling || !p.cabled) return 0;
  const allocation = p.poe.maxPowerAllocation;
  if (allocation === 'DISABLED') return 0;
  return allocation === 'AUTO' ? p.demand : Math.min(p.demand, parseFloat(allocation));
}

/** Watts the switch keeps for a port: a fixed allocation whole, else what its device wants. */
function reserved(p: SimPort, allocation: string): number {
  if (allocation === 'DISABLED' || !p.cabled) return 0;
  return allocation === 'AUTO' ? p.demand : parseFloat(allocation);
}

function drawn(ports: SimPort[]): number {
  return ports.reduce((sum, p) => sum + consumption(p), 0);
}

function portStatus(p: SimPort): Record<string, unknown> {
  const up = linked(p);
  const speed = p.linkSpeed === 'AUTO' ? p.peerSpeed : p.linkSpeed;
  const entry: Record<string, unknown> = {
    port: p.number,
    name: p.name,
    linkSpeed: up ? speed : 'NOT CONNECTED',
    duplex: up ? (p.duplex === 'AUTO' ? 'FULL' : p.duplex) : '',
    powerConsumption: consumption(p),
    bytesSent: up ? p.bytesSent : 0,
    errorsSent: p.errorsSent,
    bytesReceived: up ? p.bytesReceived : 0,
    errorsReceived: p.errorsReceived,
  };
  if (p.vlan !== undefined) entry['vlan'] = p.vlan;
  if (p.aggregationGroup !== undefined) entry['aggregationGroup'] = p.aggregationGroup;
  return entry;
}

function uptimeText(ms: number, style: 'days' | 'd'): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(seconds / 86400);
  const two = (n: number) => String(n).padStart(2, '0');
  const clock = `${two(Math.floor((seconds % 86400) / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
  return style === 'days' ? `${days} days ${clock}` : `${days}d ${clock}`;
}
