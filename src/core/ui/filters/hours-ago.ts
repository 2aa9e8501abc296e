import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import en from 'dayjs/locale/en';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(relativeTime);

type RelativeTime = NonNullable<(typeof en)['relativeTime']>;

const LONG: RelativeTime = {
  future: 'in %s',
  past: '%s ago',
  s: 'a few seconds',
  m: 'a minute',
  mm: '%d minutes',
  h: 'an hour',
  hh: '%d hours',
  d: 'a day',
  dd: '%d days',
  M: 'a month',
  MM: '%d months',
  y: 'a year',
  yy: '%d years',
};

const SHORT: RelativeTime = {
  future: 'in %s',
  past: '%s ago',
  // dayjs hands the seconds count to a function entry.
  s: ((n: number) => (n === 1 ? '1 sec' : `${n} secs`)) as unknown as string,
  m: '1 min',
  mm: '%d mins',
  h: '1 hr',
  hh: '%d hrs',
  d: '1 day',
  dd: '%d days',
  M: '1 mo',
  MM: '%d mos',
  y: '1 yr',
  yy: '%d yrs',
};

// Own locales, loaded without touching the global one other screens format dates with.
dayjs.locale({ ...en, name: 'qt-ago-long', relativeTime: LONG }, undefined, true);
dayjs.locale({ ...en, name: 'qt-ago-short', relativeTime: SHORT }, undefined, true);

const HAS_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The age of `time` in words without "in" or "ago", so past and future read alike ("5 mins").
 * A time text without a zone is taken as UTC. An unreadable time gives "".
 */
export function hoursAgo(time: string | number | Date | null | undefined, style?: string): string {
  if (time === null || time === undefined || time === '') return '';
  const instant =
    typeof time === 'string' && !HAS_ZONE.test(time.trim()) ? dayjs.utc(time.trim()) : dayjs(time);
  if (!instant.isValid()) return '';
  const locale = style === 'abbreviated' ? 'qt-ago-short' : 'qt-ago-long';
  return instant.locale(locale).fromNow().replace(/^in /i, '').replace(/ ago$/i, '');
}

@Pipe({ name: 'hoursAgo' })
export class HoursAgoPipe implements PipeTransform {
  transform(time: string | number | Date | null | undefined, style?: string): string {
    return hoursAgo(time, style);
  }
}
