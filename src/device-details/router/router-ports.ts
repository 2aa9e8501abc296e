/** A router's interface as its status read reports it. */
export interface RouterStatusPort {
  interface: string;
  connected?: boolean;
  [field: string]: unknown;
}

/** A router's interface as its port configuration reports it. */
export interface RouterConfigPort {
  interface: string;
  name?: string;
  speed?: string;
  duplex?: string;
  [field: string]: unknown;
}

/** One port tile: the status entry with its configuration laid over it. */
export interface RouterPortEntry extends RouterStatusPort {
  name?: string;
  speed?: string;
  /** Its position in its group, from 1. */
  interfaceNumber: number;
  showOptionsOverlay: boolean;
}

export interface PortGroups<T> {
  wan: T[];
  lan: T[];
}

/** Only these two interfaces are a router's WAN ports; "WAN3" or "WANx" are LAN ports. */
const ROUTER_WAN_INTERFACES = ['WAN1', 'WAN2'];

export function isRouterWan(port: { interface?: unknown }): boolean {
  return ROUTER_WAN_INTERFACES.includes(String(port.interface));
}

/**
 * The router's WAN and LAN groups, each in the order of the status list and numbered from 1.
 * Every status entry takes the fields of the configuration entry of the same interface; an
 * entry without one still shows, without a name.
 */
export function routerPortGroups(
  status: readonly RouterStatusPort[],
  config: readonly RouterConfigPort[],
): PortGroups<RouterPortEntry> {
  const groups: PortGroups<RouterPortEntry> = { wan: [], lan: [] };
  for (const entry of status) {
    const configured = config.find((c) => c.interface === entry.interface);
    const group = isRouterWan(entry) ? groups.wan : groups.lan;
    group.push({
      ...entry,
      ...(configured ?? {}),
      interfaceNumber: group.length + 1,
      showOptionsOverlay: false,
    });
  }
  return groups;
}

/** What a live update of a router or router hub changes on its tiles: the first entry's counts. */
export function liveCounts(changes: Record<string, unknown>): {
  activeWAN?: string;
  clients?: number;
} {
  const updates = changes['updates'];
  const first = Array.isArray(updates) ? (updates[0] as Record<string, unknown> | undefined) : null;
  if (!first || typeof first !== 'object') return {};
  const counts: { activeWAN?: string; clients?: number } = {};
  if (typeof first['activeWAN'] === 'string' && first['activeWAN']) {
    counts.activeWAN = first['activeWAN'];
  }
  // A drop to no clients is news too.
  if (typeof first['clients'] === 'number' && Number.isFinite(first['clients'])) {
    counts.clients = first['clients'];
  }
  return counts;
}
