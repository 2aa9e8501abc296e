/** Milliseconds of the start of the local hour that `now` falls in. */
export function hourStamp(now: Date = new Date()): number {
  const start = new Date(now);
  start.setMinutes(0, 0, 0);
  return start.getTime();
}

/**
 * Taken once per page load: the translation files are asked for under an address that
 * changes with the hour, so a cached copy serves for at most that hour.
 */
export const PAGE_LOAD_HOUR_STAMP = hourStamp();
