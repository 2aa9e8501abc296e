import { Pipe, PipeTransform } from '@angular/core';

const MONTH = 2592000;
const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

function count(n: number, unit: string): string {
  return `${n} ${unit}${n === 1 ? '' : 's'}`;
}

/**
 * The age of a timestamp as text ("2 days", "1 min" in the abbreviated form, which also knows
 * 30-day months). No text for a missing or unreadable time. A time ahead of the phone's clock
 * (the device's clock runs fast) counts as just now, never as a negative age.
 */
export function uptimeHoursAgo(
  timestamp: unknown,
  form?: string,
  now: number = Date.now(),
): string {
  if (timestamp === null || timestamp === undefined || timestamp === '') return '';
  const time =
    timestamp instanceof Date
      ? timestamp.getTime()
      : new Date(timestamp as string | number).getTime();
  const raw = (now - time) / 1000;
  if (Number.isNaN(raw) || raw === 0) return '';
  const s = Math.max(0, raw);
  const abbreviated = form === 'abbreviated';
  if (abbreviated && Math.floor(s / MONTH) >= 1) return count(Math.floor(s / MONTH), 'mo');
  if (Math.floor(s / DAY) >= 1) return count(Math.floor(s / DAY), 'day');
  if (Math.floor(s / HOUR) >= 1) return count(Math.floor(s / HOUR), abbreviated ? 'hr' : 'hour');
  if (Math.floor(s / MINUTE) >= 1)
    return count(Math.floor(s / MINUTE), abbreviated ? 'min' : 'minute');
  return count(Math.floor(s), abbreviated ? 'sec' : 'second');
}

/** `uptimeHoursAgo` for templates. */
@Pipe({ name: 'uptimeHoursAgo' })
export class UptimeHoursAgoPipe implements PipeTransform {
  transform(timestamp: unknown, form?: string): string {
    return uptimeHoursAgo(timestamp, form);
  }
}
