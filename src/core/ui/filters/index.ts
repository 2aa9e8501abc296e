import { AlphabetizePipe } from './alphabetize';
import { ColumnizePipe } from './columnize';
import { DateWithTimeZonePipe } from './date-with-time-zone';
import { DaysOfTheWeekPipe } from './days-of-the-week';
import { FormatSizePipe } from './format-size';
import { GroupByPipe } from './group-by';
import { GroupByFirstCharFTPipe } from './group-by-first-char';
import { HoursAgoPipe } from './hours-ago';

export * from './alphabetize';
export * from './columnize';
export * from './date-with-time-zone';
export * from './days-of-the-week';
export * from './format-size';
export * from './group-by';
export * from './group-by-first-char';
export * from './hours-ago';

/** Every display filter, for a screen's `imports`. */
export const DISPLAY_FILTERS = [
  GroupByFirstCharFTPipe,
  HoursAgoPipe,
  FormatSizePipe,
  DaysOfTheWeekPipe,
  ColumnizePipe,
  GroupByPipe,
  AlphabetizePipe,
  DateWithTimeZonePipe,
] as const;
