import { entryScripts, type RouteMap } from '../routes/route-entry';
import { fullUrl, parentsOf, urlSegments } from '../routes/route-urls';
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
  // Only a state with an address of its own opens at one.
  for (const [name, entry] of Object.entries(routes)) {
    const url = entry.locationUrl === undefined ? null : fullUrl(name, routes);
    if (url !== null) urls.set(name, urlSegments(url));
  }
  const at = (wanted: string[]) => [...urls].find(([, pattern]) => matches(pattern, wanted))?.[0];
  const target = at(urlSegments(path));
  if (!target) return null;
  if (urls.get(target)!.length > 0) return withParents(target, routes);
  const onward = at(urlSegments(fallbackPath));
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
  return [...parentsOf(name), name].filter((n) => routes[n]);
}

function matches(pattern: string[], path: string[]): boolean {
  return (
    pattern.length === path.length &&
    pattern.every((part, i) => (part.startsWith(':') ? path[i] !== '' : part === path[i]))
  );
}
