import { Pipe, PipeTransform } from '@angular/core';

/**
 * Reorders a list so that a grid read row by row shows it column by column in `columns`
 * columns; positions no item reaches are `undefined`. Mode "outlets" uses at least 2 columns.
 * No columns, or no items, give no rows.
 */
export function columnize<T>(
  list: readonly T[] | null | undefined,
  columns: number,
  mode?: string,
): (T | undefined)[] {
  let c = Math.floor(Number(columns));
  if (mode === 'outlets') c = Math.max(c, 2);
  const n = list?.length ?? 0;
  if (!list || n === 0 || !(c >= 1)) return [];
  const rows = Math.ceil(n / c);
  const perRow = Math.ceil(n / rows);
  const out: (T | undefined)[] = [];
  list.forEach((item, i) => (out[(i % rows) * perRow + Math.floor(i / rows)] = item));
  return Array.from(out);
}

@Pipe({ name: 'columnize' })
export class ColumnizePipe implements PipeTransform {
  transform<T>(
    list: readonly T[] | null | undefined,
    columns: number,
    mode?: string,
  ): (T | undefined)[] {
    return columnize(list, columns, mode);
  }
}
