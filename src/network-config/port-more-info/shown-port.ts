import {
  NOT_CONNECTED,
  type PoeSetting,
  type PortStatus,
} from '../../device-details/switch/switch-ports';
import { duplexFor, type PortSetting } from '../shared/switch-port-rules';

/** The port the information screen shows: its settings, its live status fields and its PoE. */
export interface ShownPort extends PortSetting {
  /** The duplex the switch is set to, written back on a compact switch's save. */
  configuredDuplex: string;
  /** Whether the port's link is up, as the switch's status said. */
  linked: boolean;
  bytesSent?: number;
  errorsSent?: number;
  bytesReceived?: number;
  errorsReceived?: number;
  vlan?: number | string;
  aggregationGroup?: number | string;
  maxPowerAllocation?: string;
  powerConsumption?: number;
}

const STATUS_FIELDS = [
  'bytesSent',
  'errorsSent',
  'bytesReceived',
  'errorsReceived',
  'vlan',
  'aggregationGroup',
] as const;

/**
 * The shown port: the settings entry of the handed port's number, with the status's duplex and
 * counters laid over it; undefined when the switch has no such port. The shown speed is the
 * configured one, the shown duplex the one the link runs at.
 */
export function shownPort(
  settings: readonly PortSetting[],
  handed: PortStatus,
): ShownPort | undefined {
  const setting = settings.find((s) => s.number === Number(handed.port));
  if (!setting) return undefined;
  const shown: ShownPort = {
    ...setting,
    configuredDuplex: setting.duplex,
    duplex: handed.duplex ?? setting.duplex,
    linked: handed.linkSpeed !== NOT_CONNECTED,
  };
  for (const field of STATUS_FIELDS) {
    if (handed[field] !== undefined) Object.assign(shown, { [field]: handed[field] });
  }
  return shown;
}

/** The shown port with the PoE entry of its number laid over it. */
export function withPoe(shown: ShownPort, poe: readonly PoeSetting[]): ShownPort {
  const entry = poe.find((e) => e.number === shown.number);
  if (!entry) return shown;
  return {
    ...shown,
    maxPowerAllocation: entry.maxPowerAllocation,
    powerConsumption: entry.powerConsumption,
  };
}

/**
 * A compact switch's save: the one port with the form's name and speed. Its duplex stays the
 * configured one, except that 1 Gbps runs full duplex.
 */
export function compactWrite(
  shown: ShownPort,
  form: { name: string; linkSpeed: string },
): PortSetting[] {
  return [
    {
      number: shown.number,
      name: form.name,
      linkSpeed: form.linkSpeed,
      duplex: duplexFor(form.linkSpeed, shown.configuredDuplex),
    },
  ];
}
