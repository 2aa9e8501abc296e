import type { PortGroups } from './router-ports';

/** A router-hub port as its status read reports it. */
export interface HubStatusPort {
  name?: string;
  isUp?: boolean;
  actualSpeed?: string;
  duplex?: string;
  poeVoltage?: number;
  poePower?: number;
  poeCurrent?: number;
  tx?: number;
  rx?: number;
  [field: string]: unknown;
}

/** A router-hub port as its configuration read reports it (and its writes take it back). */
export interface HubConfigPort {
  name?: string;
  setSpeed?: string;
  duplex?: string;
  [field: string]: unknown;
}

/** One port row: the status entry with its configured speed and duplex. */
export interface HubPortEntry extends HubStatusPort {
  setSpeed?: string;
  isPoE?: boolean;
  /** Its position in its group, from 0. */
  index: number;
  /** Which list it came from: the port's type, whatever its name says. */
  kind: 'wan' | 'lan';
  showOptionsOverlay: boolean;
  showResetConfirm: boolean;
}

/** A port gives PoE power only when voltage, power and current are all there and not zero. */
export function isPoE(port: HubStatusPort): boolean {
  return [port.poeVoltage, port.poePower, port.poeCurrent].every(
    (value) => value !== undefined && value !== null && Number(value) !== 0,
  );
}

function rows(status: readonly HubStatusPort[] | undefined, kind: 'wan' | 'lan'): HubPortEntry[] {
  return (status ?? []).map((port, index) => ({
    ...port,
    index,
    kind,
    showOptionsOverlay: false,
    showResetConfirm: false,
  }));
}

/** The two groups of a status read, before any configuration is laid over them. */
export function hubPortGroups(
  wanPorts: readonly HubStatusPort[] | undefined,
  lanPorts: readonly HubStatusPort[] | undefined,
): PortGroups<HubPortEntry> {
  return { wan: rows(wanPorts, 'wan'), lan: rows(lanPorts, 'lan') };
}

/**
 * Lays the configuration over the groups by position (the positions both lists have): speed
 * and duplex on every port, and whether a LAN port gives PoE power.
 */
export function pairHubConfig(
  groups: PortGroups<HubPortEntry>,
  config: { wanPorts?: readonly HubConfigPort[]; lanPorts?: readonly HubConfigPort[] },
): PortGroups<HubPortEntry> {
  const pair = (ports: HubPortEntry[], configured: readonly HubConfigPort[] = [], lan: boolean) =>
    ports.map((port, i) => {
      const entry = configured[i];
      if (!entry) return port;
      const paired: HubPortEntry = { ...port, duplex: entry.duplex, setSpeed: entry.setSpeed };
      if (lan) paired.isPoE = isPoE(port);
      return paired;
    });
  return {
    wan: pair(groups.wan, config.wanPorts, false),
    lan: pair(groups.lan, config.lanPorts, true),
  };
}

/** One SSID of a router hub's radio, as its wireless read reports it. */
export interface HubSsid {
  name?: string;
  enabled?: boolean;
  security?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface HubRadio {
  enabled?: boolean;
  ssid?: HubSsid[];
  [field: string]: unknown;
}

export interface HubWireless {
  radio_24?: HubRadio;
  radio_5?: HubRadio;
  [field: string]: unknown;
}

export type RadioInterface = 'radio_24' | 'radio_5';

/** One row of the broadcast SSID table. */
export interface SsidRow {
  interface: RadioInterface;
  index: number;
  name: string;
  enabled: boolean;
  band: '2.4GHz' | '5GHz';
  /** The security type ("wpa2-psk", ...), or "open"; never its passphrase. */
  securityType: string;
}

const RADIOS: [RadioInterface, SsidRow['band']][] = [
  ['radio_24', '2.4GHz'],
  ['radio_5', '5GHz'],
];

/** The table shows only while both radios broadcast at least one SSID. */
export function wirelessEnabled(wireless: HubWireless | null): boolean {
  const broadcasts = (radio?: HubRadio) => (radio?.ssid ?? []).some((s) => s.enabled === true);
  return !!wireless && broadcasts(wireless.radio_24) && broadcasts(wireless.radio_5);
}

/** The 2.4 GHz SSIDs, then the 5 GHz ones, each numbered within its radio. */
export function ssidRows(wireless: HubWireless | null): SsidRow[] {
  if (!wireless) return [];
  return RADIOS.flatMap(([radio, band]) =>
    (wireless[radio]?.ssid ?? []).map((ssid, index) => ({
      interface: radio,
      index,
      name: String(ssid.name ?? ''),
      enabled: ssid.enabled === true,
      band,
      securityType: Object.keys(ssid.security ?? {})[0] ?? 'open',
    })),
  );
}

/** The content-filtering record of a device record. */
export interface MdsRecord {
  enabled?: boolean;
  option?: string;
}

/**
 * The router hub's reading of its record: content filtering that is not both on and given a
 * level reads as "DISABLED". A record without one is read as off.
 */
export function hubMds(mds: MdsRecord | null | undefined): MdsRecord {
  if (mds?.enabled === true && mds.option) return mds;
  return { ...(mds ?? {}), enabled: mds?.enabled === true, option: 'DISABLED' };
}

/** "STRICT" shows as "Strict". */
export function capitalised(text: string | undefined): string {
  const lower = String(text ?? '').toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}
