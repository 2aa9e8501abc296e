import type { RoleCondition } from '../routes/route-entry';

/**
 * Whether a state's role condition holds. Each key is a dotted global-data path; its value must
 * equal the expected value, or be one of a list. Unset, null and NaN count as absent and fail;
 * false, 0 and texts are present. An empty object or list never holds.
 */
export function roleConditionsPass(
  condition: RoleCondition | undefined,
  read: (path: string) => unknown,
): boolean {
  if (condition === undefined) return true;
  if (Array.isArray(condition)) return condition.some((one) => objectPasses(one, read));
  return objectPasses(condition, read);
}

function objectPasses(
  condition: Record<string, unknown>,
  read: (path: string) => unknown,
): boolean {
  const keys = Object.keys(condition ?? {});
  return (
    keys.length > 0 &&
    keys.every((path) => {
      const value = read(path);
      if (value === undefined || value === null || Number.isNaN(value)) return false;
      const expected = condition[path];
      return Array.isArray(expected) ? expected.includes(value) : value === expected;
    })
  );
}
