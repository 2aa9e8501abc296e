import { CallLog } from './call-log.js';
import type { CloudContext } from './context.js';
import type { Doc } from './data/seed.js';
import { DeviceSim } from './devices-sim.js';

/** The strip families: how they write states and which readings they report. */
type Platform = 'kv-arm9' | 'kv-vps' | 'kv';

/** Model codes of the power devices: platform and outlet count. */
const MODELS: Record<string, [Platform, number]> = {
  'KV-M01-V1': ['kv-arm9', 1],
  'KV-M01-V2': ['kv-arm9', 1],
  'KV-M04-V1': ['kv-arm9', 2],
  'KV-M05-V1': ['kv-arm9', 3],
  'KV-M06-V1': ['kv-arm9', 5],
  'KV-M08-V1': ['kv-arm9', 8],
  'KV-M10-V1': ['kv-arm9', 12],
  'KV-M11-V1': ['kv-arm9', 12],
  'KV-M16-V1': ['kv-arm9', 8],
  'KV-M12-V1': ['kv-vps', 12],
  'KV-M13-V1': ['kv-vps', 6],
  'KV-M14-V1': ['kv-vps', 12],
  'KV-M14-V2': ['kv-vps', 18],
  'KV-M15-V1': ['kv-vps', 18],
  'KV-M02-V1': ['kv', 2],
  'KV-M07-V1': ['kv', 4],
  'KV-M09-V1': ['kv', 8],
  'KV-M03-V1': ['kv', 4],
};

const OUTLET_NAMES = ['Router', 'Modem', 'Switch', 'Access Point', 'Recorder', 'Amplifier'];
/** Watts each outlet draws while on. */
const WATTS_PER_OUTLET = 12;

export interface SimOutlet {
  number: number;
  name: string;
  outletMethod: string;
  powerOnDelay: number;
  on: boolean;
}

export interface PingTarget {
  name: string;
  host: string;
  timeout: number;
}

/** One strip's state; the record's `status` is made from it on every change. */
export interface StripState {
  platform: Platform;
  outlets: SimOutlet[];
  voltageValue: number;
  voltageStatus: boolean;
  powerLost: boolean;
  autoReboot: boolean;
  lastAutoReboot: string | null;
  battery: { charge: number; runTime: number; load: number; health: string } | null;
  pingTargets: PingTarget[];
  autoRebootSettings: { pingTargetsRequired: number; rebootAfterFailures: number };
}

/**
 * The power strips behind the communication server, one simulated strip per power device:
 * outlets with names and states, load, voltage, battery, safe mode, ping targets and the
 * auto-reboot settings. Every change goes out as `uiDeviceUpdate` with the whole status;
 * an outlet reset goes off, then on again after `timing.resetMs`.
 */
export class PowerSim extends CallLog {
  readonly timing = { resetMs: 1500 };
  private readonly strips = new Map<string, StripState>();

  constructor(private readonly devices: DeviceSim) {
    super();
  }

  static of(context: CloudContext): PowerSim {
    let sim = context.data.extra.get('powerSim') as PowerSim | undefined;
    if (!sim) context.data.extra.set('powerSim', (sim = new PowerSim(DeviceSim.of(context))));
    return sim;
  }

  static isPower(device: Doc): boolean {
    return typeof device['model'] === 'string' && Object.hasOwn(MODELS, device['model']);
  }

  /** The strip of a power device, made from its model on first use. */
  strip(device: Doc): StripState {
    let state = this.strips.get(device._id);
    if (!state) this.strips.set(device._id, (state = initialState(device)));
    return state;
  }

  /** The status as the strip reports it (its platform's value types). */
  status(device: Doc): Record<string, unknown> {
    const s = this.strip(device);
    const flag = (on: boolean): boolean | number => (s.platform === 'kv' ? Number(on) : on);
    const drawn = s.outlets.filter((o) => o.on).length * WATTS_PER_OUTLET;
    const status: Record<string, unknown> = {
      outletStatus: s.outlets.map((o) => flag(o.on)),
      powerValue: s.powerLost ? 0 : drawn,
      currentValue: s.powerLost ? 0 : Math.round((drawn / (s.voltageValue / 10)) * 10),
      voltageValue: s.powerLost ? 0 : s.voltageValue,
      voltageStatus: flag(s.voltageStatus),
      powerLost: s.powerLost,
      autoReboot: flag(s.autoReboot),
    };
    if (s.lastAutoReboot) status['lastAutoReboot'] = s.lastAutoReboot;
    if (s.platform === 'kv-vps') {
      status['outletPower'] = s.outlets.map((o) => (o.on ? WATTS_PER_OUTLET : 0));
      status['outletCurrent'] = s.outlets.map((o) => (o.on ? 1 : 0));
    }
    if (s.battery) {
      status['batteryCharge'] = `${s.battery.charge}%`;
      status['batteryRunTime'] = s.battery.runTime;
      status['batteryLoad'] = s.battery.load;
      status['batteryHealth'] = s.battery.health;
    }
    return status;
  }

  /** Pushes the whole status to the device's subscribers. */
  push(device: Doc): void {
    this.devices.update(device, { status: this.status(device) });
  }

  outlet(device: Doc, number: unknown): SimOutlet | undefined {
    return this.strip(device).outlets.find((o) => o.number === Number(number));
  }

  switchOutlet(device: Doc, outlet: SimOutlet, on: boolean): void {
    outlet.on = on;
    this.push(device);
  }

  /** Off, then on again once the strip has waited its reset time. */
  async reset(device: Doc, outlets: SimOutlet[]): Promise<void> {
    for (const outlet of outlets) outlet.on = false;
    this.push(device);
    await new Promise((resolve) => setTimeout(resolve, this.timing.resetMs));
    for (const outlet of outlets) outlet.on = true;
    this.push(device);
  }

  /**
   * Writes the whole outlet configuration: names, modes and delays by outlet number. The
   * states sent along are not switched (a stale state would turn an outlet back); an entry
   * whose name breaks the strip's rules refuses the whole write. Answers the refusal text.
   */
  writeConfig(device: Doc, entries: unknown): string | null {
    const strip = this.strip(device);
    if (!Array.isArray(entries) || entries.length !== strip.outlets.length) {
      return `Expected ${strip.outlets.length} outlets.`;
    }
    const limit = strip.platform === 'kv' ? 32 : 30;
    for (const entry of entries as Record<string, unknown>[]) {
      const name = entry?.['name'];
      if (!strip.outlets.some((o) => o.number === Number(entry?.['number']))) {
        return `No outlet ${String(entry?.['number'])}.`;
      }
      if (typeof name !== 'string' || !name || name.length > limit || /[<>\\'"]/.test(name)) {
        return `Outlet ${String(entry['number'])}: name not allowed.`;
      }
    }
    for (const entry of entries as Record<string, unknown>[]) {
      const outlet = strip.outlets.find((o) => o.number === Number(entry['number']))!;
      outlet.name = String(entry['name']);
      if (typeof entry['outletMethod'] === 'string') outlet.outletMethod = entry['outletMethod'];
      if (typeof entry['powerOnDelay'] === 'number') outlet.powerOnDelay = entry['powerOnDelay'];
    }
    return null;
  }

  setAutoReboot(device: Doc, on: boolean): void {
    this.strip(device).autoReboot = on;
    this.push(device);
  }

  /** Changes a reading or state and pushes it (tests and demos: mains loss, safe mode). */
  set(device: Doc, change: Partial<Omit<StripState, 'platform' | 'outlets'>>): void {
    Object.assign(this.strip(device), change);
    this.push(device);
  }

  /**
   * Pushes `perSecond` status updates a second for `seconds`, the voltage wandering a little
   * each time, as a strip under a flickering mains supply would; `voltageAt` may give the
   * voltage of an update instead (a benchmark's marked readings).
   */
  async burst(
    device: Doc,
    perSecond: number,
    seconds: number,
    voltageAt?: (sent: number) => number | undefined,
  ): Promise<number> {
    const s = this.strip(device);
    const base = s.voltageValue;
    const total = Math.round(perSecond * seconds);
    const started = Date.now();
    for (let sent = 0; sent < total;) {
      const due = Math.min(total, Math.floor(((Date.now() - started) / 1000) * perSecond) + 1);
      for (; sent < due; sent++) {
        s.voltageValue = voltageAt?.(sent) ?? base + ((sent % 21) - 10);
        this.push(device);
      }
      await new Promise((resolve) => setTimeout(resolve, 1000 / perSecond));
    }
    s.voltageValue = base;
    return total;
  }
}

function initialState(device: Doc): StripState {
  const [platform, count] = MODELS[String(device['model'])] ?? ['kv-arm9', 1];
  const withBattery = device['hasUPS'] === true && platform !== 'kv';
  return {
    platform,
    outlets: Array.from({ length: count }, (_, i) => ({
      number: i + 1,
      name:
        count === 1
          ? String(device['deviceName'])
          : OUTLET_NAMES[i % OUTLET_NAMES.length] +
            (i >= OUTLET_NAMES.length ? ` ${Math.floor(i / OUTLET_NAMES.length) + 1}` : ''),
      outletMethod: platform === 'kv-arm9' ? 'NORMAL' : 'ENABLED',
      powerOnDelay: i * 2,
      on: true,
    })),
    voltageValue: 1203,
    voltageStatus: false,
    powerLost: false,
    autoReboot: true,
    lastAutoReboot: '2026-11-28T14:05:00.000Z',
    battery: withBattery ? { charge: 78, runTime: 42, load: 18, health: 'Good' } : null,
    pingTargets: [
      { name: 'Gateway', host: '192.168.1.1', timeout: 0 },
      { name: 'Internet', host: '8.8.8.8', timeout: 5 },
    ],
    autoRebootSettings: { pingTargetsRequired: 1, rebootAfterFailures: 3 },
  };
}
