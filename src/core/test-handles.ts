import type { Injector, ProviderToken } from '@angular/core';
import { EXPOSE_TEST_HANDLES } from './build-env';

/**
 * Local builds only: the browser tests reach the running client's injector through
 * `window.__qelt`, to drive services no screen exercises yet. Release builds never expose it.
 */
export function exposeTestHandles(injector: Injector): void {
  if (!EXPOSE_TEST_HANDLES) return;
  const host = window as unknown as {
    __qelt: Injector;
    __qeltTokens: Record<string, ProviderToken<unknown>>;
  };
  // The token table reaches services no start needs, so it loads only where it is exposed.
  void import('./test-handle-tokens').then(({ TEST_HANDLE_TOKENS }) => {
    host.__qelt = injector;
    host.__qeltTokens = TEST_HANDLE_TOKENS;
  });
}
