import { entryScripts, type RouteEntry, type RouteMap } from '../routes/route-entry';
import { loadRouteTable, PRELOGIN_DEFAULT_STATE, START_ROUTES } from '../routes/start-routes';
import {
  loadScreenScripts,
  START_SCREEN_SCRIPTS,
  type ScriptMap,
} from '../state-engine/start-screen-scripts';

/**
 * Starts fetching the scripts of the screen the address opens, before bootstrap, so they load
 * beside it instead of after state registration; an address below `app` loads the whole route
 * table, the script map and route sync first, which a signed-in start waits for. Fetched only:
 * the state engine registers each script when its state is entered, and reports a failed load.
 */
export function prefetchFirstScreen(hash: string): void {
  const path = hashPath(hash);
  const start = firstScreenStates(path, START_ROUTES, PRELOGIN_DEFAULT_STATE);
  if (start) return prefetch(start, START_ROUTES, START_SCREEN_SCRIPTS);
  const whole = Promise.all([loadRouteTable(), loadScreenScripts()]);
  import('../route-sync/route-sync').catch(() => undefined);
  whole
    .then(([routes, scripts]) =>
      prefetch(firstScreenStates(path, routes, PRELOGIN_DEFAULT_STATE) ?? [], routes, scripts),
    )
    .catch(() => undefined);
}

/**
 * The states an in-app path opens, parent first ("/customers" is `app` and
 * `app.customerList`); "/" opens the default route and then the state at `fallbackPath`,
 * where the default route sends a signed-out visitor; null when no state of `routes` claims
 * the path. A guess made before any state is registered: role conditions and device variants
 * are left to the state engine.
 */
export function firstScreenStates(
  path: string,
  routes: RouteMap,
  fallbackPath: string,
): string[] | null {
  const urls = new Map<string, string[]>();
  for (const name of Object.keys(routes)) {
    const url = fullUrl(name, routes);
    if (url !== null) urls.set(name, segments(url));
  }
  const at = (wanted: string[]) => [...urls].find(([, pattern]) => matches(pattern, wanted))?.[0];
  const target = at(segments(path));
  if (!target) return null;
  if (urls.get(target)!.length > 0) return withParents(target, routes);
  const onward = at(segments(fallbackPath));
  return [target, ...(onward ? withParents(onward, routes) : [])];
}

/** The in-app path of a hash address ("#/customers?x=1" is "/customers"). */
export function hashPath(hash: string): string {
  const path = hash.replace(/^#!?/, '').split('?')[0];
  return path.startsWith('/') ? path : '/';
}

/** Each state's scripts and its named views', without device variants. */
function prefetch(states: string[], routes: RouteMap, scripts: ScriptMap): void {
  for (const state of states) {
    for (const name of entryScripts(routes[state])) {
      const load = START_SCREEN_SCRIPTS[name] ?? scripts[name];
      load?.().catch(() => undefined);
    }
  }
}

/** The state and its parents that the table holds, parent first. */
function withParents(name: string, routes: RouteMap): string[] {
  const parts = name.split('.');
  return parts.map((_, i) => parts.slice(0, i + 1).join('.')).filter((n) => routes[n]);
}

/** A state's URL with its parents' in front; null for a state without a URL of its own. */
function fullUrl(name: string, routes: RouteMap): string | null {
  const own = (routes[name] as RouteEntry).locationUrl;
  if (own === undefined) return null;
  const parents = withParents(name, routes).slice(0, -1);
  const before = parents.map((parent) => routes[parent].locationUrl ?? '').join('');
  return `${before}${own}`.split('?')[0];
}

function segments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function matches(pattern: string[], path: string[]): boolean {
  return (
    pattern.length === path.length &&
    pattern.every((part, i) => (part.startsWith(':') ? path[i] !== '' : part === path[i]))
  );
}
