import { InjectionToken } from '@angular/core';

/**
 * The page-data record the screen was opened with, as the state engine read it on entry:
 * undefined when the state was opened without one. A screen reads
 * `inject(PAGE_DATA) as MyRecord | undefined` and takes its own fallback for undefined.
 */
export const PAGE_DATA = new InjectionToken<unknown>('PAGE_DATA', {
  factory: () => undefined,
});
