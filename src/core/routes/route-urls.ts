import type { RouteEntry, RouteMap } from './route-entry';

/** Dotted parents, outermost first ("app.device.status" has "app", then "app.device"). */
export function parentsOf(name: string): string[] {
  const parts = name.split('.');
  return parts.slice(0, -1).map((_, i) => parts.slice(0, i + 1).join('.'));
}

/**
 * A state's URL with its parents' in front, its query left out; null when neither it nor a
 * parent has one. A state given as alternatives counts with its first.
 */
export function fullUrl(name: string, routes: RouteMap): string | null {
  const chain = [...parentsOf(name), name].map((n) => firstEntry(routes[n])?.locationUrl);
  if (chain.every((url) => url === undefined)) return null;
  return chain
    .map((url) => url ?? '')
    .join('')
    .split('?')[0];
}

/** The segments of a path, without empty ones ("/device/d1/" is "device", "d1"). */
export function urlSegments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function firstEntry(definition: RouteEntry | RouteEntry[] | undefined): RouteEntry | undefined {
  return Array.isArray(definition) ? definition[0] : definition;
}
