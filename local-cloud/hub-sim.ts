/*
 * Keeps one in-memory state per hub and answers reads and writes against it. Reads hand out copies
 * of the load, ports, VLANs and services. A write from a client is checked in full first, and a
 * bad value throws HubRefusal before anything is stored. A good one replaces the stored part and
 * then goes through DeviceSim.update, which changes the device record and reaches its subscribers
 * and listeners. VLAN writes add a reboot as the last step.
 */
import { CallLog } from './call-log.js';
import type { CloudContext } from './context.js';
import type { Doc } from './data/seed.js';
import { DeviceSim } from './devices-sim.js';

export interface ScanPort {
  desc: string;
  port: number;
  protocol: string;
  /**
   * Worked out from the port number on every write, never taken from the caller.
   */
  default?: boolean;
}

export interface Vlan {
  id: number;
  ip: string;
  subnetMask: string;
}

export interface ServiceFrequency {
  isEnabled: boolean;
  frequency: number;
}

export interface PeriodicServices {
  deviceDiscovery: ServiceFrequency;
  speedTest: ServiceFrequency;
  healthMonitor: ServiceFrequency;
}

export interface HubLoad {
  cpuUsage: number;
  memoryFree: number;
  memoryUsed: number;
}

export interface HubState {
  load: HubLoad;
  ports: ScanPort[];
  vlans: Vlan[];
  services: PeriodicServices;
}

/** A refusal the hub gives, as a JSON-RPC error code and message. */
export class HubRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const HUB_FAILURE = -32010;
const PROTOCOLS = new Set(['HTTPS', 'HTTP', 'TELNET', 'SSH', 'RAW']);
/**
 * The default flag is absent on purpose of the check: rows read from portScan must drop it before
 * they are sent back, or they are refused as having an unknown field.
 */
const PORT_FIELDS = new Set(['desc', 'port', 'protocol']);
const VLAN_FIELDS = new Set(['id', 'ip', 'subnetMask']);
const DESC_FORBIDDEN = /['"/]/;
const IPV4 = /^((25[0-5]|2[0-4]\d|[01]?\d?\d)\.){3}(25[0-5]|2[0-4]\d|[01]?\d?\d)$/;
/**
 * Applies to ports and VLANs alike: 16 rows pass, 17 are refused.
 */
const MAX_ROWS = 16;
const SERVICES = ['deviceDiscovery', 'speedTest', 'healthMonitor'] as const;

/** The web ports a hub tries out of the box. */
export const DEFAULT_SCAN_PORTS: readonly ScanPort[] = [
  { desc: 'Web', port: 80, protocol: 'HTTP', default: true },
  { desc: 'Secure web', port: 443, protocol: 'HTTPS', default: true },
  { desc: 'Alt web', port: 8080, protocol: 'HTTP', default: true },
  { desc: 'Alt secure', port: 8443, protocol: 'HTTPS', default: true },
];

/** The demo hub's own list: the defaults and a few the dealer added. */
const SEEDED_PORTS: ScanPort[] = [
  ...DEFAULT_SCAN_PORTS.map((p) => ({ ...p })),
  { desc: 'Camera web', port: 81, protocol: 'HTTP', default: false },
  { desc: 'NVR', port: 8000, protocol: 'RAW', default: false },
  { desc: 'Printer', port: 631, protocol: 'HTTP', default: false },
  { desc: 'Router', port: 8081, protocol: 'HTTP', default: false },
  { desc: 'Console', port: 22, protocol: 'SSH', default: false },
  { desc: 'Legacy', port: 23, protocol: 'TELNET', default: false },
];

/**
 * Builds fresh row objects on each call, so a change to one hub's ports never shows up in another
 * hub or in the seed list.
 */
function initialState(): HubState {
  return {
    load: { cpuUsage: 23, memoryFree: 310, memoryUsed: 714 },
    ports: SEEDED_PORTS.map((p) => ({ ...p })),
    vlans: [
      { id: 10, ip: '192.168.10.2', subnetMask: '255.255.255.0' },
      { id: 20, ip: '192.168.20.2', subnetMask: '255.255.255.0' },
    ],
    services: {
      deviceDiscovery: { isEnabled: true, frequency: 28800 },
      speedTest: { isEnabled: false, frequency: 21600 },
      healthMonitor: { isEnabled: true, frequency: 300 },
    },
  };
}

/**
 * The hubs behind the communication server: their load, the ports they try on each device
 * they find, the VLANs they scan and how often their own services run. Each write is checked
 * as the hub would check it and goes out live as `uiDeviceUpdate`; a VLAN change reboots the
 * hub, as the real one does.
 */
export class HubSim extends CallLog {
  private readonly hubs = new Map<string, HubState>();

  constructor(private readonly devices: DeviceSim) {
    super();
  }

  /**
   * One simulator per cloud, kept in the context's extra map. It shares the DeviceSim of the same
   * context, so hub changes reach the listeners registered there.
   */
  static of(context: CloudContext): HubSim {
    let sim = context.data.extra.get('hubSim') as HubSim | undefined;
    if (!sim) context.data.extra.set('hubSim', (sim = new HubSim(DeviceSim.of(context))));
    return sim;
  }

  static isHub(device: Doc): boolean {
    return device['type'] === 'HUB';
  }

  /**
   * Returns the live object, not a copy, and creates it on first use; changing what it returns
   * changes the hub.
   */
  state(device: Doc): HubState {
    let state = this.hubs.get(device._id);
    if (!state) this.hubs.set(device._id, (state = initialState()));
    return state;
  }

  status(device: Doc): HubLoad {
    return { ...this.state(device).load };
  }

  /** The hub's load changes (tests and demos); pushed as the hub sends it. */
  setLoad(device: Doc, load: Partial<HubLoad>): void {
    const state = this.state(device);
    // Fields left out keep their value: cpuUsage 90 on a new hub gives 90, 310 and 714, and all
    // three are pushed.
    state.load = { ...state.load, ...load };
    this.devices.update(device, { updates: [{ ...state.load }] });
  }

  portScan(device: Doc, selection: unknown): ScanPort[] {
    // Only the exact text DEFAULT selects the built-in list; any other selection reads the hub's
    // own ports.
    const list = selection === 'DEFAULT' ? DEFAULT_SCAN_PORTS : this.state(device).ports;
    return list.map((p) => ({ ...p }));
  }

  /**
   * Replaces the whole list, so ports left out are dropped and an empty list clears it. The new
   * rows are built completely before they are stored, so one bad row leaves the old list in place
   * and pushes nothing.
   */
  setPortScan(device: Doc, ports: unknown): void {
    const list = checkedList(ports, PORT_FIELDS, 'ports');
    const seen = new Set<number>();
    const next = list.map((entry) => {
      // Converting first makes 80 and the text "80" count as the same port in the duplicate check;
      // a missing port becomes NaN and is refused.
      const port = Number(entry['port']);
      const desc = entry['desc'];
      if (!Number.isInteger(port) || port < 1 || port > 65535 || seen.has(port)) {
        throw new HubRefusal(-32602, `Port ${String(entry['port'])} is not usable.`);
      }
      if (typeof desc !== 'string' || !desc || desc.length > 15 || DESC_FORBIDDEN.test(desc)) {
        throw new HubRefusal(-32602, 'A description is not usable.');
      }
      if (!PROTOCOLS.has(String(entry['protocol']))) {
        throw new HubRefusal(-32602, `Protocol ${String(entry['protocol'])} is unknown.`);
      }
      seen.add(port);
      // Only the number decides: port 443 is marked default even under another description or
      // protocol, while 81 is not.
      const isDefault = DEFAULT_SCAN_PORTS.some((d) => d.port === port);
      return { desc, port, protocol: String(entry['protocol']), default: isDefault };
    });
    this.state(device).ports = next;
    // Pushes copies, because the update also assigns them to the device record, which must not
    // share rows with the hub state.
    this.devices.update(device, { portScanSettings: { ports: next.map((p) => ({ ...p })) } });
  }

  vlans(device: Doc): Vlan[] {
    return this.state(device).vlans.map((v) => ({ ...v }));
  }

  /** Takes a whole VLAN list; the hub reboots to use it. */
  setVlans(device: Doc, vlans: unknown): void {
    const list = checkedList(vlans, VLAN_FIELDS, 'vlans');
    const seen = new Set<number>();
    const next = list.map((entry) => {
      const id = Number(entry['id']);
      // Ids 2 and 4094 pass, 1 and 4095 do not, and an id may appear once.
      if (!Number.isInteger(id) || id < 2 || id > 4094 || seen.has(id)) {
        throw new HubRefusal(-32602, `VLAN ${String(entry['id'])} is not usable.`);
      }
      for (const field of ['ip', 'subnetMask']) {
        if (!IPV4.test(String(entry[field] ?? ''))) {
          throw new HubRefusal(-32602, `VLAN ${id}: ${field} is not an address.`);
        }
      }
      seen.add(id);
      return { id, ip: String(entry['ip']), subnetMask: String(entry['subnetMask']) };
    });
    this.state(device).vlans = next;
    this.devices.update(device, { vlanSettings: { vlans: next.map((v) => ({ ...v })) } });
    // Runs after the update, so subscribers get the new list before the hub drops. The promise
    // only signals the acknowledgement and is not awaited. With the default timing the hub goes
    // offline after 1000 ms and returns 4000 ms later; a second write during that time joins the
    // running reboot.
    void this.devices.reboot(device);
  }

  /**
   * The entries are nested objects, so a shallow copy would still expose the stored ones.
   */
  services(device: Doc): PeriodicServices {
    return structuredClone(this.state(device).services);
  }

  /**
   * Needs all three services in one call; a missing one refuses the write and keeps the old
   * settings.
   */
  setServices(device: Doc, params: Record<string, unknown>): void {
    const next = {} as PeriodicServices;
    for (const name of SERVICES) {
      const entry = params[name] as Record<string, unknown> | undefined;
      const frequency = Number(entry?.['frequency']);
      // Written as a negated comparison so that NaN, from a missing or non-numeric frequency, is
      // refused along with zero and negatives.
      if (!entry || typeof entry['isEnabled'] !== 'boolean' || !(frequency > 0)) {
        throw new HubRefusal(-32602, `${name} is not a service frequency.`);
      }
      next[name] = { isEnabled: entry['isEnabled'], frequency };
    }
    this.state(device).services = next;
    this.devices.update(device, { periodicServices: structuredClone(next) });
  }
}

/**
 * Checks only the shape: a list, its length, and no unknown field names. Missing fields and bad
 * values are left to the caller, and the array returned is the caller's own, not a copy.
 */
function checkedList(value: unknown, fields: Set<string>, name: string): Doc[] {
  if (!Array.isArray(value)) throw new HubRefusal(-32602, `${name} must be a list.`);
  if (value.length > MAX_ROWS) throw new HubRefusal(-32602, `At most ${MAX_ROWS} ${name}.`);
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') throw new HubRefusal(-32602, `${name}: bad entry.`);
    const extra = Object.keys(entry).find((key) => !fields.has(key));
    if (extra) throw new HubRefusal(-32602, `${name}: unknown field ${extra}.`);
  }
  return value as Doc[];
}
