import { Pipe, PipeTransform } from '@angular/core';

export const GROUP_BY_HEADER = '__group_by_header__';

export type GroupMarked<T> = T & { [GROUP_BY_HEADER]: boolean };

function read(item: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (value, key) => (value as Record<string, unknown> | null | undefined)?.[key],
      item,
    );
}

/**
 * Marks each item as the start of a group when any of the field paths differs (strictly) from the
 * item before it; the first item always starts one. Returns the same items in a new list.
 */
export function groupBy<T extends object>(
  list: readonly T[] | null | undefined,
  paths: string | readonly string[],
): GroupMarked<T>[] {
  const fields = typeof paths === 'string' ? [paths] : paths;
  return (list ?? []).map((item, i, all) => {
    const start = i === 0 || fields.some((path) => read(item, path) !== read(all[i - 1], path));
    (item as Record<string, unknown>)[GROUP_BY_HEADER] = start;
    return item as GroupMarked<T>;
  });
}

@Pipe({ name: 'groupBy' })
export class GroupByPipe implements PipeTransform {
  transform<T extends object>(
    list: readonly T[] | null | undefined,
    paths: string | readonly string[],
  ): GroupMarked<T>[] {
    return groupBy(list, paths);
  }
}
