import type { CloudContext } from './context.js';
import type { Doc } from './data/seed.js';
import { DeviceSim } from './devices-sim.js';
import { RpcError } from './socket.js';

/** The error an access point answers for a value it will not take (and for a test's failure). */
export const ACCESS_POINT_REFUSAL = -32602;

/** Access point models, by how many radios they carry. */
const ACCESS_POINT_MODELS: Record<string, 1 | 2> = {
  'SR-M01-V1': 1,
  SRM01: 1,
  'SR-M04-V1': 2,
  'SR-M06-V1': 2,
};

export const SECURITY_TYPES = ['OPEN', 'WPA2-PSK', 'WPA-PSK MIXED'];
const SPAN_BUCKETS: Record<string, { count: number; ms: number }> = {
  day: { count: 24, ms: 3_600_000 },
  week: { count: 28, ms: 6 * 3_600_000 },
  month: { count: 30, ms: 86_400_000 },
  year: { count: 52, ms: 7 * 86_400_000 },
};

export interface ApRadio {
  interface: '2.4GHz' | '5GHz';
  enabled: boolean;
  channel: number;
  load: number;
}

export interface ApNetwork {
  networkIndex: number;
  ssid: string;
  interface: string;
  enabled: boolean;
  broadcastEnabled: boolean;
  security: string;
  password: string;
  separationEnabled: boolean;
  vlanIsolation: boolean;
  vlanTagged: boolean;
}

export interface ApClient {
  name: string;
  cmac: string;
  signal: string | number;
  tx: number;
  rx: number;
  os: string;
  manufacturer: string;
  ssid: string;
  interface: string;
}

export interface AccessPointState {
  radios: ApRadio[];
  system: { cpu: number; memFree: number; memUsed: number };
  networks: ApNetwork[];
  clients: ApClient[];
  /** Since when the access point keeps traffic history. */
  installedAt: number;
  /** When each `sraApply` came, in milliseconds since the epoch. */
  applies: number[];
}

export interface AccessPointCall {
  method: string;
  mac: string;
  at: number;
  params: Record<string, unknown>;
}

/**
 * The access points behind the communication server: radios, load, SSIDs with their
 * passphrases, connected clients and a traffic history drawn from the MAC address, so each
 * answer is the same for the same question. Writes are in force at once; `sraApply` is counted.
 */
export class AccessPointSim {
  readonly calls: AccessPointCall[] = [];
  private readonly states = new Map<string, AccessPointState>();
  /** Calls made to fail next, by method and MAC address ("*" for any). */
  private readonly failures = new Map<string, { times: number; message: string }>();

  constructor(private readonly devices: DeviceSim) {}

  static of(context: CloudContext): AccessPointSim {
    let sim = context.data.extra.get('accessPointSim') as AccessPointSim | undefined;
    if (!sim) {
      context.data.extra.set('accessPointSim', (sim = new AccessPointSim(DeviceSim.of(context))));
    }
    return sim;
  }

  static isAccessPoint(device: Doc): boolean {
    return Object.hasOwn(ACCESS_POINT_MODELS, String(device['model']));
  }

  state(device: Doc): AccessPointState {
    let state = this.states.get(device._id);
    if (!state) this.states.set(device._id, (state = initialState(device)));
    return state;
  }

  /** Makes the next `times` calls of `method` to `mac` ("*": any access point) fail. */
  failNext(method: string, mac = '*', times = 1, message = `${method} failed.`): void {
    this.failures.set(`${method}|${mac.toUpperCase()}`, { times, message });
  }

  /** Records the call and throws when a test asked it to fail. */
  record(method: string, device: Doc, params: Record<string, unknown>): void {
    const mac = String(device['macAddress']).toUpperCase();
    const kept = structuredClone(params);
    this.calls.push({ method, mac, at: Date.now(), params: kept });
    for (const key of [`${method}|${mac}`, `${method}|*`]) {
      const failure = this.failures.get(key);
      if (!failure || failure.times <= 0) continue;
      failure.times--;
      throw new RpcError(ACCESS_POINT_REFUSAL, failure.message);
    }
  }

  status(device: Doc): Record<string, unknown> {
    const s = this.state(device);
    return {
      radios: s.radios.map((r) => ({
        interface: r.interface,
        enabled: r.enabled,
        channel: r.channel,
        load: r.load,
      })),
      system: { ...s.system },
    };
  }

  networkStatus(device: Doc): Record<string, unknown> {
    return {
      networks: this.state(device).networks.map((n) => ({
        enabled: n.enabled,
        ssid: n.ssid,
        interface: n.interface,
        networkIndex: n.networkIndex,
      })),
    };
  }

  networkConfig(device: Doc, networkIndex: unknown): Record<string, unknown> {
    const network = this.state(device).networks.find(
      (n) => n.networkIndex === Number(networkIndex),
    );
    if (!network) throw refusal(`No network ${String(networkIndex)}.`);
    return { deviceId: device['macAddress'], ...structuredClone(network) };
  }

  /**
   * One network's settings, found by `networkIndex` (a new index adds the network). A name of
   * 1 to 32 characters, a known security type and, unless open, a passphrase of 8 to 63
   * characters or 64 hexadecimal digits.
   */
  setNetworkConfig(device: Doc, params: Record<string, unknown>): void {
    const s = this.state(device);
    const index = Number(params['networkIndex'] ?? 0);
    const ssid = params['ssid'];
    const security = params['security'];
    const password = params['password'];
    if (typeof ssid !== 'string' || ssid.length < 1 || ssid.length > 32) {
      throw refusal('The network name takes 1 to 32 characters.');
    }
    if (typeof security !== 'string' || !SECURITY_TYPES.includes(security)) {
      throw refusal(`Unknown security type ${JSON.stringify(security)}.`);
    }
    if (security !== 'OPEN' && !validPassphrase(password)) {
      throw refusal('The passphrase takes 8 to 63 characters or 64 hexadecimal digits.');
    }
    const current = s.networks.find((n) => n.networkIndex === index);
    const next: ApNetwork = {
      ...(current ?? blankNetwork(index)),
      ssid,
      security,
      password: security === 'OPEN' ? '' : String(password),
      enabled:
        params['enabled'] === undefined ? (current?.enabled ?? true) : params['enabled'] === true,
      interface:
        typeof params['interface'] === 'string'
          ? params['interface']
          : (current?.interface ?? 'Both'),
    };
    s.networks = current
      ? s.networks.map((n) => (n === current ? next : n))
      : [...s.networks, next];
  }

  apply(device: Doc): void {
    this.state(device).applies.push(Date.now());
  }

  clientStatus(device: Doc): Record<string, unknown> {
    return { clients: structuredClone(this.state(device).clients) };
  }

  /** A live reading (tests and demos): radios and load as the access point would push them. */
  pushStatus(
    device: Doc,
    changes: Partial<Pick<AccessPointState, 'system'>> & { radios?: Partial<ApRadio>[] },
  ): void {
    const s = this.state(device);
    if (changes.system) s.system = { ...s.system, ...changes.system };
    if (changes.radios)
      s.radios = s.radios.map((r, i) => ({ ...r, ...(changes.radios?.[i] ?? {}) }));
    this.devices.update(device, { updates: [this.status(device)] });
  }

  /**
   * The traffic history the chart reads: per metric `xAxis.timestamp` and `yAxis` `sum` and
   * `max`, buckets of the span ending at `endDate`, none before the access point was installed.
   * A radio the model lacks has no metrics.
   */
  datapoints(
    device: Doc,
    metrics: string[],
    span: string,
    endDate: number,
  ): Record<string, unknown> {
    const s = this.state(device);
    const buckets = SPAN_BUCKETS[span] ?? SPAN_BUCKETS['day']!;
    const seed = seedOf(String(device['macAddress']));
    const radios = s.radios.map((r) => r.interface as string);
    const answer: Record<string, unknown> = {};
    for (const metric of metrics) {
      // "radio.2.4GHz.rx": the radio's own name holds a dot.
      const parts = metric.split('.');
      const ending = parts.pop() ?? '';
      const radio = parts.slice(1).join('.');
      const covered = radio === 'ALL' ? radios : radios.filter((r) => r === radio);
      if (!covered.length || !['rx', 'tx', 'clients', 'networks'].includes(ending)) continue;
      const timestamp: number[] = [];
      const sum: number[] = [];
      const max: number[] = [];
      for (let i = buckets.count - 1; i >= 0; i--) {
        const at = endDate - i * buckets.ms;
        if (at < s.installedAt || at > Date.now() + buckets.ms) continue;
        const wave = 1.2 + Math.sin((at / buckets.ms + seed) / 3);
        const value = covered.reduce((total, r, k) => {
          const scale = { rx: 90, tx: 25, clients: 0, networks: 0 }[ending]! * (k + 1);
          return total + Math.round(wave * scale * 1024 * 1024 * (buckets.ms / 3_600_000) ** 0.5);
        }, 0);
        timestamp.push(at);
        if (ending === 'clients') {
          max.push(Math.round(wave * 4) + covered.length);
          sum.push(max.at(-1)!);
        } else if (ending === 'networks') {
          const enabled = s.networks.filter((n) => n.enabled).length;
          max.push(enabled);
          sum.push(enabled);
        } else {
          sum.push(value);
          max.push(Math.round(value / 10));
        }
      }
      answer[metric] = { xAxis: { timestamp }, yAxis: { sum, max } };
    }
    return answer;
  }
}

function refusal(message: string): RpcError {
  return new RpcError(ACCESS_POINT_REFUSAL, message);
}

export function validPassphrase(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  if (value.length === 64) return /^[0-9a-f]{64}$/i.test(value);
  return value.length >= 8 && value.length <= 63;
}

function seedOf(mac: string): number {
  return [...mac].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 997, 7);
}

function blankNetwork(networkIndex: number): ApNetwork {
  return {
    networkIndex,
    ssid: '',
    interface: 'Both',
    enabled: true,
    broadcastEnabled: true,
    security: 'WPA2-PSK',
    password: '',
    separationEnabled: false,
    vlanIsolation: false,
    vlanTagged: false,
  };
}

const MB = 1024 * 1024;

function initialState(device: Doc): AccessPointState {
  const radios = ACCESS_POINT_MODELS[String(device['model'])] ?? 1;
  const seed = seedOf(String(device['macAddress']));
  const bands: ApRadio['interface'][] = radios > 1 ? ['2.4GHz', '5GHz'] : ['2.4GHz'];
  const both = radios > 1 ? 'Both' : '2.4GHz';
  const network = (
    networkIndex: number,
    ssid: string,
    security: string,
    password: string,
    enabled = true,
  ) => ({
    ...blankNetwork(networkIndex),
    ssid,
    security,
    password,
    enabled,
    interface: both,
  });
  const client = (
    n: number,
    name: string,
    signal: string | number,
    os: string,
    manufacturer: string,
  ): ApClient => ({
    name,
    cmac: `a4:5e:60:${(seed % 256).toString(16).padStart(2, '0')}:00:${n.toString(16).padStart(2, '0')}`,
    signal,
    tx: n * 3 * MB + (n % 2 ? MB : 0),
    rx: n * 11 * MB,
    os,
    manufacturer,
    ssid: 'Office WiFi',
    interface: bands[n % bands.length]!,
  });
  return {
    radios: bands.map((b, i) => ({
      interface: b,
      enabled: true,
      channel: i ? 36 : 6,
      load: 20 + ((seed + i * 17) % 50),
    })),
    system: { cpu: 12 + (seed % 30), memFree: 160, memUsed: 96 + (seed % 60) },
    networks: [
      network(0, 'Office WiFi', 'WPA2-PSK', 'office-wifi-2026'),
      network(1, 'Office Guest', 'WPA-PSK MIXED', 'guest-wifi-2026'),
      network(2, 'Lobby Open', 'OPEN', '', false),
    ],
    clients: [
      client(1, 'ana-phone', '-52', 'iOS', 'Fruitco'),
      client(2, '', -75, 'Android', 'Robodroid'),
      client(3, 'front-desk-laptop', -61, 'Windows', 'Lapco'),
      client(4, 'meeting-tv', -83, 'Linux', 'Screenly'),
    ],
    installedAt: Date.now() - 100 * 86_400_000,
    applies: [],
  };
}
