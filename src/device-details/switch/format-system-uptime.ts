import { Pipe, PipeTransform } from '@angular/core';

/**
 * A switch's uptime as "3 Days 4h 5m", from the forms switches write: "3 days 04:05:06",
 * "3days 04:05:06" or "3d 04:05:06". A text without a day count reads "Updating" (the switch
 * has not counted yet); an empty one gives nothing.
 */
export function formatSystemUpTime(input: unknown): string {
  if (input === null || input === undefined || input === '') return '';
  const text = String(input).trim().toLowerCase();
  const tokens = text.split(' ').filter((t) => t !== '');
  const first = tokens[0] ?? '';
  let days: string;
  if (text.includes('days')) {
    days = first.includes('days') ? first.replace('days', ' Days') : `${first} Days`;
  } else if (!text.includes('d')) {
    return 'Updating';
  } else {
    days = first.replace('d', ' Days');
  }
  const time = tokens.length > 2 ? tokens[2] : (tokens[tokens.length - 1] ?? '');
  const [hours, minutes] = time.split(':');
  return `${days} ${parseInt(hours, 10)}h ${parseInt(minutes, 10)}m`;
}

@Pipe({ name: 'formatSystemUpTime' })
export class FormatSystemUpTimePipe implements PipeTransform {
  transform(input: unknown): string {
    return formatSystemUpTime(input);
  }
}
