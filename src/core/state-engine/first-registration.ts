import type { RouteMap } from '../routes/route-entry';
import { fullUrl, parentsOf, urlSegments } from '../routes/route-urls';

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
  const first = urlSegments(path)[0] ?? '';
  const wanted = new Set<string>(always);
  for (const name of Object.keys(routes)) {
    const url = fullUrl(name, routes);
    if (url === null) continue;
    const head = urlSegments(url)[0] ?? '';
    if (head === first || !isFixedWord(head)) wanted.add(name);
  }
  for (const name of [...wanted]) for (const parent of parentsOf(name)) wanted.add(parent);
  return wanted;
}

/** A segment the router matches literally (not a parameter, pattern or wildcard). */
function isFixedWord(segment: string): boolean {
  return segment !== '' && !/[:{*]/.test(segment);
}
