import type { Injector } from '@angular/core';
import { EXPOSE_TEST_HANDLES } from './build-env';

/**
 * Local builds only: the browser tests reach the running client's injector through
 * `window.__qelt`, to drive services no screen exercises yet. Release builds never expose it.
 */
export function exposeTestHandles(injector: Injector): void {
  if (EXPOSE_TEST_HANDLES) (window as unknown as { __qelt: Injector }).__qelt = injector;
}
