/** The link speed a port reports while nothing is linked. */
export const NOT_CONNECTED = 'NOT CONNECTED';

/** One port as the switch's status read reports it. */
export interface PortStatus {
  port: number;
  name: string;
  linkSpeed: string;
  powerConsumption?: number;
  duplex?: string;
  bytesSent?: number;
  errorsSent?: number;
  bytesReceived?: number;
  errorsReceived?: number;
  vlan?: number | string;
  aggregationGroup?: number | string;
  [field: string]: unknown;
}

/** The switch's status read, kept on the record as `customProps.moreInfo`. */
export interface SwitchStatus {
  portsStatus?: PortStatus[];
  budgetUtilization?: number | string;
  systemUptime?: string;
  [field: string]: unknown;
}

/** One PoE port's entry, exactly as the switch reads and writes it. */
export interface PoeSetting {
  number: number;
  maxPowerAllocation: string;
  powerConsumption?: number;
  [field: string]: unknown;
}

/** What the model's static entry says of its ports. */
export interface SwitchLayout {
  downlink: number;
  uplink: number;
  allPoe: boolean;
  /** Zero-based positions of a compact switch's PoE-in and PoE-out ports. */
  poeIn?: number;
  poeOut?: number;
}

export type PortIcon = 'poe' | 'connected' | 'disconnected' | 'poe-in' | 'poe-out';

/** A tile of the downlink or uplink group. */
export interface PortTile {
  port: PortStatus;
  uplink: boolean;
  icon: PortIcon;
  linkDown: boolean;
}

/** The layout of a record merged with its static info entry (or of the entry itself). */
export function switchLayout(entry: { deviceInfo?: unknown } | null | undefined): SwitchLayout {
  const info = (entry?.deviceInfo ?? {}) as Record<string, unknown>;
  const top = (entry ?? {}) as Record<string, unknown>;
  const allPoe = typeof top['allPoe'] === 'boolean' ? top['allPoe'] : info['allPoe'] === true;
  const count = (value: unknown) => (typeof value === 'number' && value >= 0 ? value : undefined);
  return {
    downlink: count(info['downlink']) ?? 0,
    uplink: count(info['uplink']) ?? 0,
    allPoe,
    poeIn: count(info['poeIn']),
    poeOut: count(info['poeOut']),
  };
}

export const linkDown = (port: PortStatus): boolean => port.linkSpeed === NOT_CONNECTED;

function downlinkIcon(port: PortStatus, position: number, layout: SwitchLayout, compact: boolean) {
  if (compact && position === layout.poeIn) return 'poe-in';
  if (compact && position === layout.poeOut) return 'poe-out';
  if (linkDown(port)) return 'disconnected';
  return !compact && Number(port.powerConsumption) > 0 ? 'poe' : 'connected';
}

/**
 * The two tile groups: the first `downlink` ports, then every port after them. A compact
 * switch marks its PoE-in and PoE-out ports; other switches show which ports give power.
 */
export function portGroups(
  ports: readonly PortStatus[],
  layout: SwitchLayout,
  compact: boolean,
): { downlink: PortTile[]; uplink: PortTile[] } {
  const tile = (port: PortStatus, uplink: boolean, icon: PortIcon): PortTile => ({
    port,
    uplink,
    icon,
    linkDown: linkDown(port),
  });
  return {
    downlink: ports
      .slice(0, layout.downlink)
      .map((port, i) => tile(port, false, downlinkIcon(port, i, layout, compact))),
    uplink: ports
      .slice(layout.downlink)
      .map((port) => tile(port, true, linkDown(port) ? 'disconnected' : 'connected')),
  };
}

/** Whether a PoE entry gives power. */
export const poeOn = (entry: PoeSetting | undefined): boolean =>
  entry !== undefined && entry.maxPowerAllocation !== 'DISABLED';

/** The switch's PoE entries, copied so the screen never shares an object with an answer. */
export function readPoeSettings(settings: unknown): PoeSetting[] | null {
  if (!Array.isArray(settings)) return null;
  return settings
    .filter((e): e is PoeSetting => !!e && typeof e === 'object' && typeof e.number === 'number')
    .map((e) => ({ ...e }));
}

/** The whole PoE list with port `number`'s allocation set; a port without an entry changes none. */
export function poeWriteList(
  entries: readonly PoeSetting[],
  number: number,
  allocation: string,
): PoeSetting[] {
  return entries.map((e) =>
    e.number === number ? { ...e, maxPowerAllocation: allocation } : { ...e },
  );
}

/** Switching a port's PoE on brings it back as "AUTO", whatever wattage it had; off is "DISABLED". */
export const poeSwitchAllocation = (on: boolean): string => (on ? 'AUTO' : 'DISABLED');

/**
 * The status after a live update: its first `updates` entry laid over the known status
 * field by field (a carried `portsStatus` replaces the whole list). Neither is changed.
 */
export function mergeSwitchUpdate(
  known: SwitchStatus | undefined,
  changes: Record<string, unknown>,
): SwitchStatus | undefined {
  const updates = changes['updates'];
  if (!Array.isArray(updates) || !updates[0] || typeof updates[0] !== 'object') return known;
  const next: SwitchStatus = { ...(known ?? {}), ...structuredClone(updates[0] as SwitchStatus) };
  return next;
}
