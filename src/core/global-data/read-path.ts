/**
 * The value at a dotted path of a record: "userObj.companyId", "apiVersion.resource",
 * "userObj[companyId]"; a leading dot is ignored. Undefined as soon as a step is missing.
 */
export function readPath(record: unknown, path: string): unknown {
  const steps = path
    .replace(/\[\s*['"]?([^\]'"]+?)['"]?\s*\]/g, '.$1')
    .replace(/^\./, '')
    .split('.');
  let value = record;
  for (const step of steps) {
    if (value === null || typeof value !== 'object') return undefined;
    if (!Object.prototype.hasOwnProperty.call(value, step)) return undefined;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}
