import { DestroyRef, inject, signal, type Signal } from '@angular/core';
import { KX_FlagSV } from '../../core/flags/flag.service';
import { RootScope } from '../../core/root-scope';
import type { ScreenFlags } from '../../core/state-engine/screen-flags';

/**
 * The visibility flags of a screen's child states, by flag name, from the screen flags the
 * state engine handed it; evaluated again whenever an entity changes. A child the engine left
 * out (its role condition fails) is hidden. Call from a constructor.
 */
export function childVisibility(data: ScreenFlags | undefined): Signal<Record<string, boolean>> {
  const flagService = inject(KX_FlagSV);
  const evaluate = () => {
    const flags: Record<string, boolean> = {};
    for (const child of Object.values(data?.childStates ?? {})) {
      if (child.visibilityFlag) {
        flags[child.visibilityFlag] = flagService.getVisibilityFlags(child.conditionalEntities);
      }
    }
    return flags;
  };
  const flags = signal(evaluate());
  const off = inject(RootScope).on('Global:Entities:Data:Changed', () => flags.set(evaluate()));
  inject(DestroyRef).onDestroy(off);
  return flags.asReadonly();
}
