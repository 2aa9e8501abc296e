/*
 * Writes a grouping letter onto the caller's own items and returns that same list, as a plain
 * function and as a template pipe.
 */
import { Pipe, PipeTransform } from '@angular/core';

/** Gives each item, in `target`, the upper-cased first character of its `source` text. */
export function alphabetize<T extends object>(
  list: T[] | null | undefined,
  source: string,
  target: string,
): T[] {
  for (const item of list ?? []) {
    const value = (item as Record<string, unknown>)[source];
    // Spreading splits by code point, so a leading surrogate pair stays whole.
    (item as Record<string, unknown>)[target] =
      typeof value === 'string' ? ([...value][0] ?? '').toUpperCase() : '';
  }
  return list ?? [];
}

@Pipe({ name: 'alphabetize' })
export class AlphabetizePipe implements PipeTransform {
  transform<T extends object>(list: T[] | null | undefined, source: string, target: string): T[] {
    return alphabetize(list, source, target);
  }
}
