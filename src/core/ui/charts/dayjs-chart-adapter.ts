/*
 * Gives Chart.js its date arithmetic through dayjs. Chart.js passes times as epoch milliseconds,
 * so the methods that return a time turn the dayjs result back with valueOf.
 */
import type { _adapters as Adapters, TimeUnit } from 'chart.js';
import dayjs, { type ManipulateType, type OpUnitType } from 'dayjs';

const FORMATS: Record<TimeUnit | 'datetime', string> = {
  datetime: 'MMM D, YYYY, h:mm:ss a',
  millisecond: 'h:mm:ss.SSS a',
  second: 'h:mm:ss a',
  minute: 'h:mm a',
  hour: 'hA',
  day: 'MMM D',
  week: 'MMM D',
  month: 'MMM YYYY',
  quarter: 'MMM YYYY',
  year: 'YYYY',
};

/** Time scales in the phone's local time, through dayjs. */
export function useDayjsTimeAdapter(adapters: typeof Adapters): void {
  adapters._date.override({
    formats: () => FORMATS,
    parse: (value) => {
      if (value === null || value === undefined) return null;
      const parsed = dayjs(value as string | number | Date);
      // Unreadable input becomes null and not NaN, which would otherwise spread into the scale's
      // range.
      return parsed.isValid() ? parsed.valueOf() : null;
    },
    format: (time, format) => dayjs(time).format(format),
    add: (time, amount, unit) =>
      dayjs(time)
        .add(amount, unit as ManipulateType)
        .valueOf(),
    diff: (max, min, unit) => dayjs(max).diff(dayjs(min), unit as OpUnitType),
    // An isoWeek goes back to the last given weekday, Monday by default. A Sunday gives (0 - 1 +
    // 7) % 7 = 6 days back; adding 7 keeps the remainder from going negative.
    startOf: (time, unit, weekday) =>
      unit === 'isoWeek'
        ? dayjs(time)
            .startOf('day')
            .subtract((dayjs(time).day() - Number(weekday ?? 1) + 7) % 7, 'day')
            .valueOf()
        : dayjs(time)
            .startOf(unit as OpUnitType)
            .valueOf(),
    endOf: (time, unit) =>
      dayjs(time)
        .endOf(unit as OpUnitType)
        .valueOf(),
  });
}
