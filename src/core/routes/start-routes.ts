import { CORE_ROUTES } from './core.routes';
import { PRE_LOGIN_ROUTES } from './pre-login.routes';
import type { RouteMap } from './route-entry';

/** Where a visitor whose sign-in has lapsed is sent. */
export const PRELOGIN_DEFAULT_STATE = '/intro';
/** The signed-in home screen, the customer list. */
export const DEFAULT_STATE = '/customers';

/**
 * The part of the route table every start registers: the states outside `app`, and `app`
 * itself. Every other state lies below `app`, so none of them can open until a signed-in
 * user's start has loaded the whole table (`loadRouteTable`).
 */
export const START_ROUTES: RouteMap = { ...PRE_LOGIN_ROUTES, ...CORE_ROUTES };

let table: Promise<RouteMap> | undefined;

/** The whole built-in table (`Qelt_RouteCST.routes`), loaded once; a failed load may be tried again. */
export function loadRouteTable(): Promise<RouteMap> {
  table ??= import('./route-table').then(
    (module) => module.Qelt_RouteCST.routes,
    (error: unknown) => {
      table = undefined;
      throw error;
    },
  );
  return table;
}

/**
 * Lays the entries of \`whole\` that \`working\` lacks into it, in \`whole\`'s order (the order of
 * registration); the entries \`working\` holds stay as they are.
 */
export function completeRoutes(working: RouteMap, whole: RouteMap): void {
  const own: RouteMap = { ...working };
  for (const name of Object.keys(working)) delete working[name];
  for (const [name, entry] of Object.entries(whole))
    working[name] = Object.hasOwn(own, name) ? own[name] : structuredClone(entry);
  for (const [name, entry] of Object.entries(own))
    if (!Object.hasOwn(working, name)) working[name] = entry;
}
