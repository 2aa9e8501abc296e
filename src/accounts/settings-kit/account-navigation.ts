import type { Injector } from '@angular/core';
import { StateService } from '@uirouter/core';
import { RootScope } from '../../core/root-scope';

/**
 * Opens a state with a transition class and parameters through the root helper `go`; while no
 * frame has registered it, straight through the router.
 */
export function goState(
  injector: Injector,
  transition: string | null,
  state: string,
  params?: Record<string, unknown>,
): void {
  const root = injector.get(RootScope);
  if (root.hasHelper('go')) root.call('go', transition, state, params);
  else void injector.get(StateService).go(state, params);
}

/** One step back in the history, with the transition class when the frame is there. */
export function goBackFrom(injector: Injector, transition: string | null): void {
  const root = injector.get(RootScope);
  if (root.hasHelper('goBack')) root.call('goBack', transition);
  else history.back();
}
