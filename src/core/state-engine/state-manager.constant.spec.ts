/*
 * Checks the pre-login states open to signed-in users against the real route table, so a name or
 * mail link that no longer matches fails here.
 */
import { Qelt_RouteCST } from '../routes/route-table';
import type { RouteEntry } from '../routes/route-entry';
import { Qelt_StateManagerCST } from './state-manager.constant';

describe('Qelt_StateManagerCST.exceptionalStates', () => {
  const table = Qelt_RouteCST.routes as Record<string, RouteEntry | RouteEntry[]>;

  it('names only states of the route table', () => {
    for (const name of Qelt_StateManagerCST.exceptionalStates) {
      expect(Object.hasOwn(table, name), name).toBe(true);
    }
  });

  it.each([
    '/verify-account/:verifyAccountId',
    '/signupconfirm/:verifyAccountId',
    '/dealer-found/:dealerInfoId',
  ])('lets a signed-in user open the mail link %s', (url) => {
    // Array entries are skipped; the result is the state's name, or undefined when no entry has
    // the URL.
    const state = Object.entries(table).find(
      ([, entry]) => !Array.isArray(entry) && entry.locationUrl === url,
    )?.[0];
    expect(state).toBeDefined();
    expect(Qelt_StateManagerCST.exceptionalStates as readonly string[]).toContain(state);
  });
});
