import type { Injector } from '@angular/core';
import { StateService } from '@uirouter/core';
import { RootScope } from '../core/root-scope';

/**
 * Opens a state with a transition class through the root helper `go`; while no frame has
 * registered it (tests, a bare start page), straight through the router.
 */
export function goTo(injector: Injector, transition: string | null, state: string): unknown {
  const root = injector.get(RootScope);
  if (root.hasHelper('go')) return root.call('go', transition, state);
  return injector.get(StateService).go(state);
}
