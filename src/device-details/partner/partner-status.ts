/** What a partner device's status method answers (the fields this screen reads). */
export interface PartnerStatusAnswer {
  system?: { cpu?: number | null; memUsed?: number; memFree?: number } | null;
  storage?: { total?: number; available?: number } | null;
  services?: string | null;
  uptime?: string;
  temperature?: string;
}

/** The values the screen shows from the status reads, kept across reads. */
export interface PartnerStatus {
  cpu?: number;
  usage?: number;
  storage?: { total?: number; available?: number } | null;
  services?: { name: string }[];
  uptime?: string;
  temperature?: string;
}

/** The status read of each partner device type: its constant key and its extra params. */
export const STATUS_READS: Record<string, { prop: string; params?: Record<string, unknown> }> = {
  control4: { prop: 'getCs4Status' },
  urc: { prop: 'getUrcStatus' },
  streamer: { prop: 'getAusStatus', params: { version: 0 } },
  vyra: { prop: 'getVyraStatus' },
  amplifier: { prop: 'getAutoAmpStatus' },
};

/**
 * Lays a status answer over what is shown: CPU (a 0 included) and the memory percentage taken
 * up to the next whole number; a streamer's storage and services; an amplifier's uptime and
 * temperature. An answer without `system` leaves CPU and memory as they were.
 */
export function applyStatus(
  shown: PartnerStatus,
  answer: PartnerStatusAnswer | null | undefined,
  deviceType: string | undefined,
): PartnerStatus {
  const next: PartnerStatus = { ...shown };
  const system = answer?.system;
  if (system) {
    if (typeof system.cpu === 'number') next.cpu = system.cpu;
    const used = Number(system.memUsed) || 0;
    const total = used + (Number(system.memFree) || 0);
    next.usage = total > 0 ? Math.ceil((used / total) * 100) : 0;
  }
  if (deviceType === 'streamer') {
    next.storage = answer?.storage ?? null;
    next.services = String(answer?.services ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .map((name) => ({ name }));
  }
  if (deviceType === 'amplifier') {
    next.uptime = answer?.uptime;
    next.temperature = answer?.temperature;
  }
  return next;
}

/** The device's clock as `dxGetTimeSettings` answers it. */
export interface TimeAnswer {
  currentTime?: string;
  manualEntry?: string;
  timeZone?: string;
}

/** The device time text (the manual entry when no current time) and the zone's name. */
export function applyTime(
  previous: string | undefined,
  answer: TimeAnswer | null | undefined,
  zones: Readonly<Record<string, { name: string }>>,
): { time: string | undefined; zoneName: string | undefined } {
  const time = answer?.currentTime || answer?.manualEntry || previous;
  const zone = answer?.timeZone;
  return {
    time,
    zoneName: zone && Object.hasOwn(zones, zone) ? zones[zone].name : undefined,
  };
}

/**
 * `toUserTimezone`: a date-time text longer than 16 characters keeps its first 16 (date, hours
 * and minutes), so the device's own wall-clock time is shown whatever the phone's zone.
 */
export function toUserTimezone(value: unknown): unknown {
  return typeof value === 'string' && value.length > 16 ? value.slice(0, 16) : value;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/;

/**
 * The device time as "hh:mm AM MMMM dd yyyy", read field by field from the text (a text
 * without the "T" separator reads too); a text that is no date-time is shown as it came.
 */
export function formatDeviceTime(value: unknown): string {
  const text = String(toUserTimezone(value) ?? '');
  const match = WALL_CLOCK.exec(text);
  if (!match) return text;
  const [, year, month, day, hours, minutes] = match;
  const h = Number(hours);
  const monthName = MONTHS[Number(month) - 1];
  if (!monthName || h > 23) return text;
  const twelve = String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0');
  return `${twelve}:${minutes} ${h < 12 ? 'AM' : 'PM'} ${monthName} ${day} ${year}`;
}
