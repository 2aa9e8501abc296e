/** Structural equality of plain values (records, lists, primitives). */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is also matches NaN with NaN, but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  // typeof null is 'object', so the falsy checks keep null from Object.keys, which would throw.
  if (typeof a !== 'object' || typeof b !== 'object' || !a || !b) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) =>
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}
