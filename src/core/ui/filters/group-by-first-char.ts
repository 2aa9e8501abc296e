import { Pipe, PipeTransform } from '@angular/core';

/** The zero-width non-joiner that leads every label not starting with a letter. */
export const ZWNJ = '\u200c';

/**
 * Groups items by the upper-cased first non-blank character of `prop`, labels in order of first
 * appearance. Labels that are not letters are led by a zero-width non-joiner, so digits and signs
 * sort apart from letters while showing as themselves. Render the labels as text.
 */
export function groupByFirstCharFT<T>(
  collection: readonly T[] | Record<string, T> | null | undefined,
  prop: string,
): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  if (!collection || typeof collection !== 'object') return groups;
  const items = Array.isArray(collection) ? collection : Object.values(collection);
  for (const item of items as T[]) {
    const value = (item as Record<string, unknown> | null)?.[prop];
    if (typeof value !== 'string') {
      console.error('In catch block...Error occurred: ', new TypeError(`${prop} is not text`));
      continue;
    }
    const first = ([...value.replace(/\s/g, '')][0] ?? '').toUpperCase();
    const label = /[A-Z]/.test(first) ? first : ZWNJ + first;
    const group = groups.get(label);
    if (group) group.push(item);
    else groups.set(label, [item]);
  }
  return groups;
}

@Pipe({ name: 'groupByFirstCharFT' })
export class GroupByFirstCharFTPipe implements PipeTransform {
  transform<T>(
    collection: readonly T[] | Record<string, T> | null | undefined,
    prop: string,
  ): Map<string, T[]> {
    return groupByFirstCharFT(collection, prop);
  }
}
