import type { RouteEntry, RouteMap } from '../routes/route-entry';

/**
 * The states a signed-in start registers before it matches the address: every state whose
 * full URL could claim `path` (its first segment is the path's, or not a fixed word), the
 * states in `always`, and the parents of all of them. Registering the whole table first is a
 * long task on a phone; the others can follow once the first screen is up, since none of them
 * can be what the address opens.
 */
export function statesForAddress(
  path: string,
  routes: RouteMap,
  always: Iterable<string>,
): Set<string> {
  const first = segments(path)[0] ?? '';
  const wanted = new Set<string>(always);
  for (const name of Object.keys(routes)) {
    const url = fullUrl(name, routes);
    if (url === null) continue;
    const head = segments(url)[0] ?? '';
    if (head === first || !isFixedWord(head)) wanted.add(name);
  }
  for (const name of [...wanted]) for (const parent of parentsOf(name)) wanted.add(parent);
  return wanted;
}

/** A state's URL with its parents' in front; null when neither it nor a parent has one. */
function fullUrl(name: string, routes: RouteMap): string | null {
  const chain = [...parentsOf(name), name].map((n) => entryOf(routes[n])?.locationUrl);
  if (chain.every((url) => url === undefined)) return null;
  return chain
    .map((url) => url ?? '')
    .join('')
    .split('?')[0];
}

/** Dotted parents, outermost first ("app.device.status" has "app", then "app.device"). */
function parentsOf(name: string): string[] {
  const parts = name.split('.');
  return parts.slice(0, -1).map((_, i) => parts.slice(0, i + 1).join('.'));
}

function entryOf(definition: RouteMap[string] | undefined): RouteEntry | undefined {
  return Array.isArray(definition) ? (definition as RouteEntry[])[0] : definition;
}

function segments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/** A segment the router matches literally (not a parameter, pattern or wildcard). */
function isFixedWord(segment: string): boolean {
  return segment !== '' && !/[:{*]/.test(segment);
}
