/** Rows shown a page at a time, ten more on every scroll to the end. */
export const PAGE_SIZE = 10;

/** The first `PAGE_SIZE` x `page` rows. */
export function shownRows<T>(all: readonly T[], page: number): T[] {
  return all.slice(0, PAGE_SIZE * page);
}

/** The next page, or the same one when every row already shows. */
export function nextPage(count: number, page: number): number {
  return count > PAGE_SIZE * page ? page + 1 : page;
}

/**
 * Signal strength in percent from dBm: 100 above -60, then 3 points less per dBm; kept
 * within 0 to 100. A reading that is not a number gives null.
 */
export function signalStrength(signal: unknown): number | null {
  const dbm = Math.trunc(Number(typeof signal === 'string' ? signal.trim() || NaN : signal));
  if (!Number.isFinite(dbm)) return null;
  const strength = dbm > -60 ? 100 : 100 - 3 * (-60 - dbm);
  return Math.max(0, Math.min(100, strength));
}

/** Bytes as megabytes with one decimal ("1.0"); nothing readable gives "-". */
export function megabytes(bytes: unknown): string {
  const n = Number(bytes);
  return bytes === null || bytes === undefined || bytes === '' || !Number.isFinite(n)
    ? '-'
    : (n / 1_048_576).toFixed(1);
}

/** A wireless client of an access point, as the list shows it. */
export interface AccessPointClientRow {
  name: string;
  cmac: string;
  signalStrength: number | null;
  tx: string;
  rx: string;
  os?: string;
  manufacturer?: string;
  ssid?: string;
  interface?: string;
}

export function accessPointClientRow(entry: Record<string, unknown>): AccessPointClientRow {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    name: text(entry['name']) || 'Unavailable',
    cmac: String(entry['cmac'] ?? '').toUpperCase(),
    signalStrength: signalStrength(entry['signal']),
    tx: megabytes(entry['tx']),
    rx: megabytes(entry['rx']),
    os: text(entry['os']),
    manufacturer: text(entry['manufacturer']),
    ssid: text(entry['ssid']),
    interface: text(entry['interface']),
  };
}

/** A wireless client as the signal lists of access points and router hubs show it. */
export interface SignalClientView {
  mac: string | undefined;
  signal: number | null;
  name: string;
  /** The line under the MAC address: what the client is. */
  device: string;
  /** The line under that: which network it is on. */
  network: string;
  tx: string;
  rx: string;
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Fields shown on one line, " · " between them (an absent one shows as nothing). */
export function joined(...values: unknown[]): string {
  return values.map(shown).join(' · ');
}

export function accessPointClientView(row: AccessPointClientRow): SignalClientView {
  return {
    mac: row.cmac,
    signal: row.signalStrength,
    name: row.name,
    device: joined(row.os, row.manufacturer),
    network: joined(row.ssid, row.interface),
    tx: row.tx,
    rx: row.rx,
  };
}

/** "ana-phone" shows as "Ana-phone": each word's first letter in capitals. */
export function capitalInitials(name: unknown): string {
  return String(name ?? '').replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** One slot of a router hub's reservation table. */
export interface ReservationSlot {
  ip: string;
  mac: string;
  description: string;
  enabled: boolean;
  [field: string]: unknown;
}

const sameMac = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a !== '' && a.toUpperCase() === b.toUpperCase();

export function isEmptySlot(slot: ReservationSlot): boolean {
  return slot.ip === '' && slot.mac === '' && slot.description === '';
}

/** Whether any slot, enabled or not, holds the client's MAC address. */
export function isReserved(table: readonly ReservationSlot[], mac: unknown): boolean {
  return table.some((slot) => sameMac(slot.mac, mac));
}

/**
 * The table after a tap on a client's address: a reserved client's slot (found by its MAC
 * address) is emptied and disabled; otherwise the first empty slot takes the client. Null when
 * there is no slot to change.
 */
export function toggledTable(
  table: readonly ReservationSlot[],
  client: { ip?: string; mac?: string; manufacturer?: string },
): ReservationSlot[] | null {
  const copy = table.map((slot) => ({ ...slot }));
  const held = copy.findIndex((slot) => sameMac(slot.mac, client.mac));
  if (held >= 0) {
    copy[held] = { ...copy[held]!, ip: '', mac: '', description: '', enabled: false };
    return copy;
  }
  const free = copy.findIndex(isEmptySlot);
  if (free < 0) return null;
  copy[free] = {
    ...copy[free]!,
    ip: client.ip ?? '',
    mac: client.mac ?? '',
    description: client.manufacturer ?? '',
    enabled: true,
  };
  return copy;
}
