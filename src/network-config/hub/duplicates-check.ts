/**
 * Marks every record whose `property` another record shares (`isDuplicate`), the first one
 * included. Values compare by their text, so 80 and "80" are one value; an empty value (the
 * empty text, 0 or missing) never counts twice. Writes into the records it is given: callers
 * hand it copies.
 */
export function duplicatesCheck<T extends Record<string, unknown>>(
  records: T[],
  property: string,
): (T & { isDuplicate: boolean })[] {
  const text = (record: T) => {
    const value = record[property];
    return value === undefined || value === null || value === '' || value === 0
      ? ''
      : String(value);
  };
  const counts = new Map<string, number>();
  for (const record of records) {
    const key = text(record);
    if (key) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  for (const record of records) {
    (record as Record<string, unknown>)['isDuplicate'] = (counts.get(text(record)) ?? 0) > 1;
  }
  return records as (T & { isDuplicate: boolean })[];
}

/** The positions of records whose value of `property` another record shares. */
export function duplicateRows(records: readonly Record<string, unknown>[], property: string) {
  const marked = duplicatesCheck(
    records.map((record) => ({ ...record })),
    property,
  );
  return new Set(marked.flatMap((record, i) => (record.isDuplicate ? [i] : [])));
}
