import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import localeData from 'dayjs/plugin/localeData';

dayjs.extend(localeData);

/** Day numbers (1 is the locale's first day name, Sunday in en-us) in words: "Monday, Wednesday and Friday". */
export function daysOfTheWeek(days: readonly (number | string)[] | null | undefined): string {
  const names = dayjs.weekdays();
  const words = (days ?? [])
    .map((day) => names[Number(day) - 1])
    .filter((name): name is string => !!name);
  if (words.length < 2) return words.join('');
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

@Pipe({ name: 'daysOfTheWeek' })
export class DaysOfTheWeekPipe implements PipeTransform {
  transform(days: readonly (number | string)[] | null | undefined): string {
    return daysOfTheWeek(days);
  }
}
