/*
 * Keeps in-memory models of routers and router hubs and answers reads, writes and actions on them.
 * State is seeded the first time a device is touched and kept by device id, inside one simulator
 * per cloud context. List setters check the input against what is stored, build a replacement and
 * assign it last, so a refusal part-way leaves the old values. Hub reads show the running
 * configuration and not the staged one, and client counts reach listeners through DeviceSim. The
 * functions below the class check values and build the seeds.
 */
import { isIPv4 } from 'node:net';
import type { CloudContext } from './context.js';
import type { Doc } from './data/seed.js';
import { DeviceSim } from './devices-sim.js';
import { RpcError } from './socket.js';

/** The error a router answers for a value it will not take (and for a test's failure). */
export const ROUTER_REFUSAL = -32602;

/** Router and router-hub model codes; the hubs' wireless models carry two radios. */
const ROUTER_MODELS = new Set(['SR-M07-V1', 'SR-M07-V2', 'SR-M08-V1']);
const ROUTER_HUB_MODELS: Record<string, { wireless: boolean }> = {
  'QELT-M03-V1': { wireless: true },
  'QELT-M03-V2': { wireless: false },
};

/** The link speeds a router takes as text; a router hub holds them as codes. */
export const ROUTER_LINK_SPEEDS = ['Auto (1Gbps)', '100Mbps', '10Mbps', 'Disabled'];
/**
 * The last code has no entry in actualSpeed, so a port set to it reports an empty speed even while
 * its link is up.
 */
export const HUB_SPEED_CODES = ['AUTO', '100', '10', '0'];
const PORT_NAME = /^[A-Za-z0-9\s]{1,32}$/;

export interface RouterPort {
  interface: string;
  name: string;
  speed: string;
  duplex: string;
  connected: boolean;
  tx: number;
  rx: number;
}

/** A router WAN interface's addresses, as the router reads and writes them. */
export interface RouterWan {
  interface: string;
  mac: string;
  connectionType: 'DHCP' | 'STATIC';
  ip: string;
  subnetMask: string;
  defaultGateway: string;
  dnsStatus: 'Enabled' | 'Disabled';
  /**
   * Left out entirely, not blank, while dnsStatus is Disabled.
   */
  dns1?: string;
  dns2?: string;
  mtu: number;
}

/** A DHCP client of a router, with whether its address is reserved. */
export interface RouterClient {
  name: string;
  mac: string;
  manufacturer: string;
  ip: string;
  connected: boolean;
  reserved: boolean;
}

export interface RouterState {
  activeWAN: string;
  ports: RouterPort[];
  wan: RouterWan[];
  /**
   * Held apart from the clients list; setRouterClients changes this number without touching the
   * list.
   */
  wiredClients: number;
  clients: RouterClient[];
}

export interface ReservationSlot {
  ip: string;
  mac: string;
  description: string;
  enabled: boolean;
}

/** One router-hub port: its configuration and its live link. */
export interface HubPort {
  name: string;
  setSpeed: string;
  duplex: string;
  isUp: boolean;
  tx: number;
  rx: number;
  /** PoE readings; absent on ports without PoE. */
  poe?: { voltage: number; current: number; power: number };
}

/**
 * The connection type and the DNS mode are independent: setHubWan changes the mode but keeps the
 * type. A missing second server is an empty string here, where RouterWan leaves the key out.
 */
export interface HubWan {
  mac: string;
  connection: 'DHCP' | 'STATIC';
  ip: string;
  mask: string;
  gateway: string;
  dnsMode: 'STATIC' | 'DHCP';
  dns1: string;
  dns2: string;
  mtu: number;
}

export interface HubSsid {
  name: string;
  enabled: boolean;
  /** One key per security type, each holding its passphrase; absent for an open network. */
  security?: Record<string, { passphrase: string }>;
  vlan: number;
}

export interface HubRadio {
  enabled: boolean;
  channel: string;
  ssid: HubSsid[];
}

export interface WiredClient {
  name: string;
  mac: string;
  manufacturer: string;
  ip: string;
  online: boolean;
}

export interface WirelessClient {
  rssi: number;
  name: string;
  mac: string;
  manufacturer: string;
  ip: string;
  ssid: string;
  tx: number;
  rx: number;
}

/** What a router hub runs with; writes go to a staged copy until `rtrApply`. */
export interface HubConfig {
  wanPorts: HubPort[];
  lanPorts: HubPort[];
  wan: HubWan[];
  radio_24: HubRadio;
  radio_5: HubRadio;
}

export interface HubState {
  activeWAN: string;
  wireless: boolean;
  running: HubConfig;
  /** Written but not in force; null when nothing waits for an apply. */
  staged: HubConfig | null;
  wired: WiredClient[];
  wirelessClients: WirelessClient[];
  reservations: ReservationSlot[];
  /**
   * Counts apply calls, including those that find nothing staged.
   */
  applies: number;
}

/** A call a router answered, for tests that check what was sent. */
export interface RouterCall {
  method: string;
  params: Record<string, unknown>;
}

/**
 * The routers and router hubs behind the communication server. A router takes each write at
 * once; a router hub stages its writes and puts them in force on `rtrApply` (after
 * `timing.applyMs`), then pushes its status live. Values a device would not take are refused
 * with `ROUTER_REFUSAL` and leave its settings as they were.
 */
export class RouterSim {
  /**
   * Milliseconds, read when a wait starts, so a change affects later calls but not a wait already
   * running.
   */
  readonly timing = { applyMs: 300, poeCycleMs: 1500 };
  readonly calls: RouterCall[] = [];
  private readonly routers = new Map<string, RouterState>();
  private readonly hubs = new Map<string, HubState>();
  private readonly failures = new Map<string, number>();

  constructor(private readonly devices: DeviceSim) {}

  /**
   * The instance is kept in the context's extra map, so callers holding the same context share one
   * set of device states and one call log.
   */
  static of(context: CloudContext): RouterSim {
    let sim = context.data.extra.get('routerSim') as RouterSim | undefined;
    if (!sim) context.data.extra.set('routerSim', (sim = new RouterSim(DeviceSim.of(context))));
    return sim;
  }

  static isRouter(device: Doc): boolean {
    return ROUTER_MODELS.has(String(device['model']));
  }

  /**
   * Own keys are tested, so a model named like an inherited property, such as toString, does not
   * pass as a hub.
   */
  static isRouterHub(device: Doc): boolean {
    return Object.hasOwn(ROUTER_HUB_MODELS, String(device['model']));
  }

  /**
   * Hands out the live state, not a copy, so a change made to it from outside takes effect without
   * checks or a push.
   */
  router(device: Doc): RouterState {
    let state = this.routers.get(device._id);
    if (!state) this.routers.set(device._id, (state = initialRouter(device)));
    return state;
  }

  /**
   * Also live. Do not hold on to its running object across an apply, because an apply replaces it.
   */
  hub(device: Doc): HubState {
    let state = this.hubs.get(device._id);
    if (!state) this.hubs.set(device._id, (state = initialHub(device)));
    return state;
  }

  /** Makes the next `times` calls of `method` fail (tests). */
  failNext(method: string, times = 1): void {
    // Replaces a count still pending for the method instead of adding to it; 0 clears it.
    this.failures.set(method, times);
  }

  /** Counts the call and throws when a test asked it to fail. */
  record(method: string, params: Record<string, unknown>): void {
    // Logged before the failure check, so a call told to fail is still in the log. The clone keeps
    // the parameters as they were sent even if the caller changes them later. The device methods
    // below do not call record themselves, so logging and armed failures work only where the
    // caller does so.
    this.calls.push({ method, params: structuredClone(params) });
    // With a count of 2 the first call leaves 1 and the second 0, both throwing; the third
    // returns.
    const left = this.failures.get(method) ?? 0;
    if (left <= 0) return;
    this.failures.set(method, left - 1);
    throw new RpcError(ROUTER_REFUSAL, `${method} failed.`);
  }

  // ----- routers

  routerStatus(device: Doc): Record<string, unknown> {
    const r = this.router(device);
    // A port without a link reports an empty duplex, though routerPortConfig still shows the
    // configured one.
    return {
      activeWAN: r.activeWAN,
      clients: r.wiredClients,
      interfacePorts: r.ports.map((p) => ({
        interface: p.interface,
        connected: p.connected,
        duplex: p.connected ? p.duplex : '',
        tx: p.tx,
        rx: p.rx,
      })),
    };
  }

  routerPortConfig(device: Doc): Record<string, unknown> {
    return {
      interfacePorts: this.router(device).ports.map((p) => ({
        interface: p.interface,
        name: p.name,
        speed: p.speed,
        duplex: p.duplex,
      })),
    };
  }

  /** The whole port list; every port must be named and given a known speed. */
  setRouterPorts(device: Doc, list: unknown): void {
    const r = this.router(device);
    if (!Array.isArray(list) || list.length !== r.ports.length) {
      throw refusal('The port list must hold every port.');
    }
    // The loop edits copies: if the third entry is refused, the first two have changed nothing in
    // r.ports. Duplex, link state and counters come along from the stored port.
    const next = r.ports.map((port) => ({ ...port }));
    for (const raw of list as Record<string, unknown>[]) {
      // Matched by interface, so the order sent does not matter. The optional chaining lets a null
      // entry end in the refusal below rather than a TypeError.
      const port = next.find((p) => p.interface === raw?.['interface']);
      if (!port) throw refusal(`No port ${String(raw?.['interface'])}.`);
      port.name = portName(raw['name']);
      port.speed = oneOf(raw['speed'], ROUTER_LINK_SPEEDS, 'link speed');
    }
    r.ports = next;
    this.pushRouter(device);
  }

  /**
   * Returns the stored record itself. setRouterWan swaps in a new object instead of editing, so a
   * record read earlier keeps its old values.
   */
  routerWan(device: Doc, iface: unknown): RouterWan {
    const wan = this.router(device).wan.find((w) => w.interface === iface);
    if (!wan) throw refusal(`No WAN interface ${String(iface)}.`);
    return wan;
  }

  /** One WAN record, found by the interface (or MAC address) it carries back. */
  setRouterWan(device: Doc, settings: unknown): void {
    const r = this.router(device);
    // The first entry of the array is used; an empty array or another type ends in the refusal
    // below.
    const record = Array.isArray(settings) ? (settings[0] as Record<string, unknown>) : null;
    // The interface name wins; the MAC address is tried when no interface matches.
    const wan =
      record &&
      (r.wan.find((w) => w.interface === record['interface']) ??
        r.wan.find((w) => w.mac === record['mac']));
    if (!record || !wan) throw refusal('The settings name no WAN interface of this router.');
    const dnsStatus = oneOf(
      record['dnsStatus'],
      ['Enabled', 'Disabled'],
      'static DNS choice',
    ) as RouterWan['dnsStatus'];
    // Starting from the stored record keeps its MAC, MTU and connection type whatever the caller
    // sent for them.
    const next: RouterWan = { ...wan, dnsStatus };
    // A DHCP interface keeps its stored addresses; the ones sent are neither checked nor used.
    if (wan.connectionType === 'STATIC') {
      Object.assign(
        next,
        staticAddresses(record['ip'], record['subnetMask'], record['defaultGateway']),
      );
    }
    if (dnsStatus === 'Enabled') Object.assign(next, dnsServers(record['dns1'], record['dns2']));
    else {
      delete next.dns1;
      delete next.dns2;
    }
    // wan comes from this same array, so comparing by identity replaces exactly that entry and
    // keeps the order.
    r.wan = r.wan.map((w) => (w === wan ? next : w));
    this.pushRouter(device);
  }

  /** The router's DHCP clients, whole: the router pages nothing. */
  routerClients(device: Doc): Record<string, unknown> {
    return { clients: structuredClone(this.router(device).clients) };
  }

  /** Reserves ("Enable") or releases ("Disable") the address of the client with that MAC. */
  setRouterReservation(device: Doc, params: Record<string, unknown>): void {
    const action = oneOf(params['action'], ['Enable', 'Disable'], 'reservation action');
    const client = this.router(device).clients.find(
      (c) => c.mac.toUpperCase() === String(params['mac'] ?? '').toUpperCase(),
    );
    // The address must match as well as the MAC, so a request made with an old address does not
    // reserve the client's present one.
    if (!client || client.ip !== params['ip']) throw refusal('No such client at that address.');
    client.reserved = action === 'Enable';
  }

  setRouterClients(device: Doc, count: number): void {
    this.router(device).wiredClients = count;
    this.pushRouter(device);
  }

  private pushRouter(device: Doc): void {
    const r = this.router(device);
    const update = { activeWAN: r.activeWAN, clients: r.wiredClients };
    this.devices.update(device, { updates: [update] });
  }

  // ----- router hubs

  /** What the hub reports: names and links as they run, with the live client count. */
  hubStatus(device: Doc): Record<string, unknown> {
    const h = this.hub(device);
    // Unlike in the router's status, duplex is reported even when the link is down, while the
    // speed goes blank.
    const link = (p: HubPort) => ({
      name: p.name,
      isUp: p.isUp,
      actualSpeed: p.isUp ? actualSpeed(p.setSpeed) : '',
      duplex: p.duplex,
      tx: p.tx,
      rx: p.rx,
    });
    // PoE figures are 0 on a port without PoE and on a PoE port whose link is down, so the camera
    // port's voltage reads 48 normally and 0 during a power cycle.
    return {
      activeWAN: h.activeWAN,
      clients: this.hubClients(h),
      wanPorts: h.running.wanPorts.map(link),
      lanPorts: h.running.lanPorts.map((p) => ({
        ...link(p),
        poeVoltage: p.poe && p.isUp ? p.poe.voltage : 0,
        poeCurrent: p.poe && p.isUp ? p.poe.current : 0,
        poePower: p.poe && p.isUp ? p.poe.power : 0,
      })),
    };
  }

  hubPortConfig(device: Doc): Record<string, unknown> {
    // A staged change is not visible here yet. A second full list built from this answer before
    // the apply would put the old names and speeds back into the staged copy.
    const h = this.hub(device);
    const config = (p: HubPort) => ({ name: p.name, setSpeed: p.setSpeed, duplex: p.duplex });
    return {
      wanPorts: h.running.wanPorts.map(config),
      lanPorts: h.running.lanPorts.map(config),
    };
  }

  hubWan(device: Doc): Record<string, unknown> {
    // These are flat records, a form setHubWan also takes, so a caller can edit this answer and
    // send it back.
    return { wanPorts: structuredClone(this.hub(device).running.wan) };
  }

  hubWireless(device: Doc): Record<string, unknown> {
    const h = this.hub(device);
    if (!h.wireless) throw refusal('This router hub has no radios.');
    return {
      deviceId: device['macAddress'],
      radio_24: structuredClone(h.running.radio_24),
      radio_5: structuredClone(h.running.radio_5),
    };
  }

  /** The hub's clients as the resource server lists them: wired and wireless apart. */
  hubClientList(device: Doc): Record<string, unknown> {
    const h = this.hub(device);
    // Wireless clients are seeded for a hub without radios too, so they are masked here and in
    // hubClients.
    return {
      wired: structuredClone(h.wired),
      wireless: h.wireless ? structuredClone(h.wirelessClients) : [],
    };
  }

  hubReservations(device: Doc): Record<string, unknown> {
    return { reservations: structuredClone(this.hub(device).reservations) };
  }

  /** The whole slot table: as many slots as the hub has, each empty or an address and MAC. */
  setHubReservations(device: Doc, list: unknown): void {
    const h = this.hub(device);
    if (!Array.isArray(list) || list.length !== h.reservations.length) {
      throw refusal('The reservation table must hold every slot.');
    }
    // Reservations take force at once, with no staging and no push. The table is assigned after
    // the whole map has run, so a bad address in the last slot leaves the old one in place.
    h.reservations = list.map((raw: Record<string, unknown>) => {
      // Missing fields become empty strings, and enabled must be exactly true; the text 'true'
      // gives false.
      const slot = {
        ip: String(raw?.['ip'] ?? ''),
        mac: String(raw?.['mac'] ?? ''),
        description: String(raw?.['description'] ?? ''),
        enabled: raw?.['enabled'] === true,
      };
      if (slot.ip !== '' && !isIPv4(slot.ip)) throw refusal(`${slot.ip} is not an IPv4 address.`);
      return slot;
    });
  }

  /**
   * Both radios' settings whole: every SSID the hub has, a passphrase of 8 to 63 characters
   * (or 64 hexadecimal digits) for each WPA type. Staged until `rtrApply`.
   */
  setHubWireless(device: Doc, record: Record<string, unknown>): void {
    const h = this.hub(device);
    if (!h.wireless) throw refusal('This router hub has no radios.');
    // Starts from what earlier writes have staged, if there is any, so a port write before this
    // one is carried along.
    const base = this.staged(h);
    const radio = (key: 'radio_24' | 'radio_5'): HubRadio => {
      const raw = record[key] as { ssid?: unknown } | undefined;
      const list = raw?.ssid;
      if (!Array.isArray(list) || list.length !== base[key].ssid.length) {
        throw refusal(`The ${key} settings must hold every SSID.`);
      }
      // Passphrases are the one thing taken from the record; channel, names, VLANs and enabled
      // flags stay as in the base.
      return {
        ...base[key],
        ssid: base[key].ssid.map((current, i) => {
          const next = (list[i] ?? {}) as { security?: Record<string, { passphrase?: unknown }> };
          // An open network has nothing to check, and keys sent for it are ignored.
          if (!current.security) return current;
          const security = Object.fromEntries(
            Object.entries(current.security).map(([type, value]) => {
              // Looked up under the types the SSID already has, so a type it lacks cannot be
              // added. A wpa type must come with a valid passphrase; another type falls back to
              // the stored one when none is sent.
              const passphrase = next.security?.[type]?.passphrase;
              if (type.startsWith('wpa') && !validPassphrase(passphrase)) {
                throw refusal('A passphrase takes 8 to 63 characters or 64 hexadecimal digits.');
              }
              return [type, { ...value, passphrase: String(passphrase ?? value.passphrase) }];
            }),
          );
          return { ...current, security };
        }),
      };
    };
    // Both radios are built before the assignment, so a refusal in radio_5 also drops what
    // radio_24 took.
    h.staged = { ...base, radio_24: radio('radio_24'), radio_5: radio('radio_5') };
  }

  /** Both port lists whole, in the order the hub reads them. */
  setHubPorts(device: Doc, wanPorts: unknown, lanPorts: unknown): void {
    const h = this.hub(device);
    const base = this.staged(h);
    const take = (current: HubPort[], list: unknown, kind: string): HubPort[] => {
      if (!Array.isArray(list) || list.length !== current.length) {
        throw refusal(`The ${kind} port list must hold every ${kind} port.`);
      }
      // Entries match by position, since hub ports carry no interface key. A null entry becomes an
      // empty record, which portName refuses. Duplex, link state and counters stay as stored.
      return current.map((port, i) => {
        const raw = (list[i] ?? {}) as Record<string, unknown>;
        return {
          ...port,
          name: portName(raw['name']),
          setSpeed: oneOf(raw['setSpeed'], HUB_SPEED_CODES, 'link speed'),
        };
      });
    };
    const wan = take(base.wanPorts, wanPorts, 'WAN');
    const lan = take(base.lanPorts, lanPorts, 'LAN');
    h.staged = { ...base, wanPorts: wan, lanPorts: lan };
  }

  /** Every WAN entry; a static one must carry addresses that make a network. */
  setHubWan(device: Doc, list: unknown): void {
    const h = this.hub(device);
    const base = this.staged(h);
    if (!Array.isArray(list) || list.length !== base.wan.length) {
      throw refusal('The WAN settings must hold every WAN port.');
    }
    const next = base.wan.map((wan, i) => {
      const raw = (list[i] ?? {}) as Record<string, unknown>;
      const entry: HubWan = {
        ...wan,
        dnsMode: oneOf(raw['dnsMode'], ['STATIC', 'DHCP'], 'DNS mode') as HubWan['dnsMode'],
      };
      // The stored connection type decides; one sent by the caller is not looked at.
      if (wan.connection === 'STATIC') {
        // Addresses may come nested under staticConnection or flat; the nested form wins.
        const addresses = (raw['staticConnection'] ?? raw) as Record<string, unknown>;
        const { ip, subnetMask, defaultGateway } = staticAddresses(
          addresses['ip'],
          addresses['mask'],
          addresses['gateway'],
        );
        // staticAddresses answers with the router's field names. Assigned without this renaming,
        // the hub's mask and gateway would keep their old values.
        Object.assign(entry, { ip, mask: subnetMask, gateway: defaultGateway });
      }
      if (entry.dnsMode === 'STATIC') {
        const { dns1, dns2 } = dnsServers(raw['dns1'], raw['dns2']);
        // The empty string overwrites a former second server when none is sent.
        Object.assign(entry, { dns1, dns2: dns2 ?? '' });
      }
      return entry;
    });
    h.staged = { ...base, wan: next };
  }

  /** Puts what was written in force after the hub's apply time; answers once it is. */
  async apply(device: Doc): Promise<void> {
    const h = this.hub(device);
    h.applies++;
    await new Promise((resolve) => setTimeout(resolve, this.timing.applyMs));
    // Read after the wait, so writes made during it are included. Of two overlapping applies, the
    // first to wake takes them and the other ends here without a push.
    if (!h.staged) return;
    h.running = h.staged;
    // Clearing this makes the next write start from a fresh clone of what now runs.
    h.staged = null;
    this.pushHub(device);
  }

  /** Powers a PoE port off, and on again once the hub's cycle time has passed. */
  async cyclePower(device: Doc, lanPort: unknown): Promise<void> {
    // Ports count from 0, given as a number or as digits in text. An index outside the list finds
    // no port and is refused below.
    const port = this.hub(device).running.lanPorts[Number(lanPort)];
    if (!Number.isInteger(Number(lanPort)) || !port?.poe) {
      throw refusal(`LAN port ${String(lanPort)} gives no PoE power.`);
    }
    // The pushes carry the active WAN and client count, not the port; that it is down shows in
    // hubStatus during the wait.
    port.isUp = false;
    this.pushHub(device);
    await new Promise((resolve) => setTimeout(resolve, this.timing.poeCycleMs));
    port.isUp = true;
    this.pushHub(device);
  }

  /** A client joins or leaves (tests and demos); the count goes out live. */
  setHubWiredOnline(device: Doc, online: number): void {
    const h = this.hub(device);
    // The number is a total, not a change: 2 puts desk-pc and printer online and the rest offline,
    // and a number above the list's length puts the whole list online.
    h.wired.forEach((client, i) => (client.online = i < online));
    this.pushHub(device);
  }

  private hubClients(h: HubState): number {
    // Wireless clients have no online flag, so they count whenever the hub has radios: 3 wired
    // online and 3 wireless give 6 in the seed.
    return h.wired.filter((c) => c.online).length + (h.wireless ? h.wirelessClients.length : 0);
  }

  private staged(h: HubState): HubConfig {
    // The clone is not stored here; a setter assigns its result after the checks, so a refused
    // first write leaves staged null. An existing staged copy is returned itself, so setters must
    // build new objects from it rather than edit it.
    return h.staged ?? structuredClone(h.running);
  }

  private pushHub(device: Doc): void {
    const h = this.hub(device);
    this.devices.update(device, {
      updates: [{ activeWAN: h.activeWAN, clients: this.hubClients(h) }],
    });
  }
}

function validPassphrase(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  // At length 64 the text must be hexadecimal throughout; 63 characters of other kinds pass the
  // length test below.
  if (value.length === 64) return /^[0-9a-f]{64}$/i.test(value);
  return value.length >= 8 && value.length <= 63;
}

function refusal(message: string): RpcError {
  // Returned rather than thrown, so callers write throw themselves and TypeScript narrows the
  // checked value after it.
  return new RpcError(ROUTER_REFUSAL, message);
}

function portName(value: unknown): string {
  if (typeof value !== 'string' || !PORT_NAME.test(value)) {
    throw refusal('A port name takes 1 to 32 letters, digits and blanks.');
  }
  return value;
}

function oneOf(value: unknown, allowed: readonly string[], what: string): string {
  if (typeof value !== 'string' || !allowed.includes(value)) {
    throw refusal(`Unknown ${what} ${JSON.stringify(value)}.`);
  }
  return value;
}

function toNumber(address: string): number {
  return address.split('.').reduce((n, part) => n * 256 + Number(part), 0);
}

function address(value: unknown, what: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  // Leading zeros are read as written, in decimal.
  const plain = text.replace(/(^|\.)0+(\d)/g, '$1$2');
  // Comes after the zeros are stripped, since isIPv4 turns down a part such as 020. A value that
  // was not text is an empty string by now and fails here.
  if (!isIPv4(plain)) throw refusal(`${what} is not an IPv4 address.`);
  return plain;
}

/** Address, mask and gateway of a static WAN: the gateway must lie on the WAN's own network. */
function staticAddresses(
  ip: unknown,
  mask: unknown,
  gateway: unknown,
): { ip: string; subnetMask: string; defaultGateway: string } {
  const host = address(ip, 'The IP address');
  const subnetMask = address(mask, 'The subnet mask');
  const defaultGateway = address(gateway, 'The default gateway');
  const bits = toNumber(subnetMask);
  const inverted = ~bits >>> 0;
  // A zero mask needs its own test: its inverse plus 1 wraps to 0 in the bitwise operation and
  // would pass.
  if (bits === 0 || (inverted & (inverted + 1)) !== 0) {
    throw refusal('The subnet mask is not a network mask.');
  }
  // Tested separately because a gateway equal to the host would pass the network test below.
  if (host === defaultGateway) throw refusal('The gateway cannot be the WAN address itself.');
  // XOR leaves the bits that differ, and the mask keeps their network part. Under a mask ending in
  // 248, hosts 50 and 49 give 3, masked to 0, so they share a network; 50 and 60 give 14, masked
  // to 8, so they do not.
  if (((toNumber(host) ^ toNumber(defaultGateway)) & bits) >>> 0 !== 0) {
    throw refusal('The default gateway is not on the WAN network.');
  }
  return { ip: host, subnetMask, defaultGateway };
}

/**
 * The first server is required. A blank or non-text second one counts as not given, but one with
 * text has to be a valid address.
 */
function dnsServers(dns1: unknown, dns2: unknown): { dns1: string; dns2?: string } {
  const first = address(dns1, 'DNS server 1');
  if (first === '0.0.0.0') throw refusal('DNS server 1 cannot be 0.0.0.0.');
  const second =
    typeof dns2 === 'string' && dns2.trim() ? address(dns2, 'DNS server 2') : undefined;
  return second === undefined ? { dns1: first } : { dns1: first, dns2: second };
}

/** The link a router hub reports for a configured speed code. */
function actualSpeed(code: string): string {
  return { AUTO: '1000Mbps', '100': '100Mbps', '10': '10Mbps' }[code] ?? '';
}

function macOffset(device: Doc, offset: number): string {
  const parts = String(device['macAddress']).split(':');
  // Adds to the last part alone, without a carry: FF plus 2 is 257, which wraps to 01 and leaves
  // the part before it unchanged.
  const last = (parseInt(parts[5] ?? '0', 16) + offset) % 256;
  parts[5] = last.toString(16).toUpperCase().padStart(2, '0');
  return parts.join(':');
}

const MB = 1024 * 1024;

function initialRouter(device: Doc): RouterState {
  // The last argument scales the counters: WAN1 with 9 starts at tx 1233 MB and rx 3789 MB, and a
  // port that is down starts at 0.
  const port = (iface: string, name: string, connected: boolean, n: number): RouterPort => ({
    interface: iface,
    name,
    speed: 'Auto (1Gbps)',
    duplex: 'Full',
    connected,
    tx: connected ? n * 137 * MB : 0,
    rx: connected ? n * 421 * MB : 0,
  });
  const makers = ['Compuway', 'Printwell', 'Vistacam', 'Datavault', 'Fruitco', 'Lapco'];
  // The first six are connected, matching wiredClients below, and the second is reserved. The MAC
  // ends in i + 1 in hexadecimal, so the 25th client's ends in 19 while its IP address ends in
  // 124.
  const clients: RouterClient[] = Array.from({ length: 25 }, (_, i) => ({
    name: i === 0 ? 'front-desk-pc' : `office-client-${String(i + 1).padStart(2, '0')}`,
    mac: `3C:52:82:20:00:${(i + 1).toString(16).toUpperCase().padStart(2, '0')}`,
    manufacturer: makers[i % makers.length]!,
    ip: `10.0.0.${100 + i}`,
    connected: i < 6,
    reserved: i === 1,
  }));
  return {
    activeWAN: 'WAN1',
    wiredClients: 6,
    clients,
    ports: [
      port('WAN1', 'Fiber Uplink', true, 9),
      port('WAN2', 'Backup LTE', false, 0),
      port('LAN1', 'Office Switch', true, 5),
      port('LAN2', 'Conference Room', true, 2),
      port('LAN3', 'Spare', false, 0),
    ],
    wan: [
      {
        interface: 'WAN1',
        mac: macOffset(device, 1),
        connectionType: 'STATIC',
        ip: '203.0.113.10',
        subnetMask: '255.255.255.0',
        defaultGateway: '203.0.113.1',
        dnsStatus: 'Enabled',
        dns1: '1.1.1.1',
        dns2: '9.9.9.9',
        mtu: 1500,
      },
      {
        interface: 'WAN2',
        mac: macOffset(device, 2),
        connectionType: 'DHCP',
        ip: '100.64.12.7',
        subnetMask: '255.255.255.0',
        defaultGateway: '100.64.12.1',
        dnsStatus: 'Disabled',
        mtu: 1500,
      },
    ],
  };
}

function initialHub(device: Doc): HubState {
  // A model outside the table gets no radios instead of an error.
  const wireless = ROUTER_HUB_MODELS[String(device['model'])]?.wireless ?? false;
  // The poe key is added just for a port given readings; cyclePower and hubStatus take its
  // presence as the mark of a PoE port.
  const port = (name: string, isUp: boolean, n: number, poe?: HubPort['poe']): HubPort => ({
    name,
    setSpeed: 'AUTO',
    duplex: 'FULL',
    isUp,
    tx: isUp ? n * 211 * MB : 0,
    rx: isUp ? n * 733 * MB : 0,
    ...(poe ? { poe } : {}),
  });
  // The type name begins with wpa, so setHubWireless demands a valid passphrase for it on each
  // write.
  const wpa2 = (passphrase: string) => ({ 'wpa2-psk': { passphrase } });
  // The list lengths seeded here are the ones writes must match: two WAN ports, four LAN ports,
  // two SSIDs per radio and four reservation slots. WAN1 is on DHCP and WAN2 static, so setHubWan
  // checks addresses for the second alone.
  return {
    activeWAN: 'WAN1',
    wireless,
    running: {
      wanPorts: [port('WAN1', true, 7), port('WAN2', false, 0)],
      lanPorts: [
        port('Camera PoE', true, 3, { voltage: 48, current: 0.12, power: 5.8 }),
        port('Desk', true, 4),
        port('Printer', true, 1),
        port('Spare', false, 0),
      ],
      wan: [
        {
          mac: macOffset(device, 1),
          connection: 'DHCP',
          ip: '198.51.100.23',
          mask: '255.255.255.0',
          gateway: '198.51.100.1',
          dnsMode: 'DHCP',
          dns1: '',
          dns2: '',
          mtu: 1500,
        },
        {
          mac: macOffset(device, 2),
          connection: 'STATIC',
          ip: '192.0.2.50',
          mask: '255.255.255.248',
          gateway: '192.0.2.49',
          dnsMode: 'STATIC',
          dns1: '8.8.8.8',
          dns2: '8.8.4.4',
          mtu: 1500,
        },
      ],
      radio_24: {
        enabled: true,
        channel: '6',
        ssid: [
          { name: 'Office WiFi', enabled: true, security: wpa2('office-demo-pass'), vlan: 1 },
          { name: 'Office Guest', enabled: false, security: wpa2('guest-demo-pass'), vlan: 20 },
        ],
      },
      radio_5: {
        enabled: true,
        channel: '36',
        ssid: [
          { name: 'Office WiFi 5G', enabled: true, security: wpa2('office-demo-pass'), vlan: 1 },
          { name: 'Lobby Open', enabled: true, vlan: 30 },
        ],
      },
    },
    staged: null,
    wired: [
      {
        name: 'desk-pc',
        mac: '3C:52:82:10:00:01',
        manufacturer: 'Compuway',
        ip: '192.168.8.20',
        online: true,
      },
      {
        name: 'printer',
        mac: '3C:52:82:10:00:02',
        manufacturer: 'Printwell',
        ip: '192.168.8.21',
        online: true,
      },
      {
        name: 'door-cam',
        mac: '3C:52:82:10:00:03',
        manufacturer: 'Vistacam',
        ip: '192.168.8.22',
        online: true,
      },
      {
        name: 'nas',
        mac: '3C:52:82:10:00:04',
        manufacturer: 'Datavault',
        ip: '192.168.8.23',
        online: false,
      },
    ],
    wirelessClients: [
      {
        rssi: 82,
        name: 'ana-phone',
        mac: '7A:11:22:33:44:01',
        manufacturer: 'Fruitco',
        ip: '192.168.8.40',
        ssid: 'Office WiFi',
        tx: 52 * MB,
        rx: 318 * MB,
      },
      {
        rssi: 64,
        name: 'meeting-tablet',
        mac: '7A:11:22:33:44:02',
        manufacturer: 'Tabula',
        ip: '192.168.8.41',
        ssid: 'Office WiFi 5G',
        tx: 12 * MB,
        rx: 96 * MB,
      },
      {
        rssi: 37,
        name: 'visitor-laptop',
        mac: '7A:11:22:33:44:03',
        manufacturer: 'Lapco',
        ip: '192.168.8.42',
        ssid: 'Lobby Open',
        tx: 3 * MB,
        rx: 41 * MB,
      },
    ],
    reservations: [
      { ip: '192.168.8.21', mac: '3C:52:82:10:00:02', description: 'Printwell', enabled: true },
      { ip: '', mac: '', description: '', enabled: false },
      { ip: '', mac: '', description: '', enabled: false },
      { ip: '', mac: '', description: '', enabled: false },
    ],
    applies: 0,
  };
}
