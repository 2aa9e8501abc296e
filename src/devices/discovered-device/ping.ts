import type { DeviceRecord } from '../shared';

/** One entry of the hub's ping answer. */
export interface PingEntry {
  isOnline?: boolean;
  avgResponseTime?: number;
  timeoutPercentage?: number;
  lastSeenTime?: string | number | null;
  lastPingTime?: string | number | null;
  uptime?: number;
}

/** The dot's colour class for a device's last ping ("#00BEFF" for a hub, as the styles name it). */
export function colorCodeOnResponseTime(record: DeviceRecord | null | undefined): string {
  if (!record) return '';
  if (record.type === 'HUB') return '#00BEFF';
  const time = Number(record['responseTime'] || record['avgResponseTime'] || 0);
  if (record.isOnline !== true) return 'red';
  if (time === -1 || time === 0) return 'gray';
  const answered = Number(record['timeoutPercentage']);
  return time <= 200 && answered >= 75 && answered <= 100 ? 'green' : 'yellow';
}

/** The text beside the dot: the response time (or "Just discovered") and the answered share. */
export function pingText(record: DeviceRecord): string {
  if (record.isOnline !== true) return 'Offline';
  const time = Number(record['responseTime'] ?? 0);
  const share = record['timeoutPercentage'];
  const head = time > 0 ? `${time}  ms, ` : ' Just discovered';
  return share ? `${head}${String(share)}% res` : head;
}

/**
 * Lays the hub's ping answer onto the record: every field the entry carries is taken, an
 * offline result and zero values included, so an offline answer never leaves a green dot.
 * Answers whether there was an entry.
 */
export function applyPingEntry(record: DeviceRecord, entries: unknown): boolean {
  const entry = Array.isArray(entries) ? (entries[0] as PingEntry | undefined) : undefined;
  if (!entry || typeof entry !== 'object') return false;
  const copy: [keyof PingEntry, string][] = [
    ['isOnline', 'isOnline'],
    ['avgResponseTime', 'responseTime'],
    ['timeoutPercentage', 'timeoutPercentage'],
    ['lastSeenTime', 'lastSeenTime'],
    ['lastPingTime', 'lastPingTime'],
    ['uptime', 'uptime'],
  ];
  for (const [from, to] of copy) {
    if (entry[from] !== undefined) record[to] = entry[from];
  }
  return true;
}
