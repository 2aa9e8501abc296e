import { DestroyRef, inject, signal, type Signal } from '@angular/core';
import { KX_FlagSV } from '../core/flags/flag.service';
import { Scope } from '../core/scope';
import type { ScreenFlags } from '../core/state-engine/screen-flags';

/**
 * Whether each named child state is offered: its entry came with the screen's flags and its
 * condition holds over the entities now. Follows entity changes while the screen is open.
 */
export function childStateFlags<K extends string>(
  data: ScreenFlags | undefined,
  states: readonly K[],
): { flags: Signal<Record<K, boolean>>; refresh(data: ScreenFlags | undefined): void } {
  const flagService = inject(KX_FlagSV);
  const compute = (from: ScreenFlags | undefined) =>
    Object.fromEntries(
      states.map((state) => {
        const child = from?.childStates?.[state];
        return [state, !!child && flagService.getVisibilityFlags(child.conditionalEntities)];
      }),
    ) as Record<K, boolean>;
  let current = data;
  const flags = signal(compute(current));
  const off = inject(Scope).on('Global:Entities:Data:Changed', () => flags.set(compute(current)));
  inject(DestroyRef).onDestroy(off);
  return {
    flags,
    refresh(next) {
      current = next;
      flags.set(compute(current));
    },
  };
}
