import { DestroyRef, inject, signal, type Signal } from '@angular/core';
import { Scope } from '../scope';
import type { ScreenFlags } from '../state-engine/screen-flags';
import type { Condition } from './condition';
import { KX_FlagSV } from './flag';
import { GLOBAL_ENTITIES_DATA_CHANGED } from '../events';

/** A screen's flags by flag name, as `evaluateScreenFlags` computes them. */
export type FlagValues = Readonly<Record<string, boolean>>;

/**
 * Whether the flag `name` is set. A flag the route table does not give the screen (a child
 * state the engine left out because its role condition fails, a name no entry carries, flags
 * not yet computed) is not set, so the button it guards stays hidden.
 */
export function isFlagSet(flags: FlagValues | null | undefined, name: string): boolean {
  return flags?.[name] === true;
}

/**
 * Turns a screen's flags into booleans by name: on opening every flag (its own, its child
 * states', its additional ones); after a change of the entity `changed`, the child flags whose
 * conditions may name it and every additional flag. A flag without conditions holds.
 */
export function evaluateScreenFlags(
  flagSV: Pick<KX_FlagSV, 'getVisibilityFlags' | 'shouldUpdateFlag'>,
  data: ScreenFlags | undefined,
  into: FlagValues = {},
  changed?: string,
): Record<string, boolean> {
  const flags = { ...into };
  if (!data) return flags;
  const holds = (condition: Condition | null | undefined) =>
    flagSV.getVisibilityFlags((condition ?? null) as Condition);
  if (changed === undefined && data.visibilityFlag) {
    flags[data.visibilityFlag] = holds(data.conditionalEntities);
  }
  for (const child of Object.values(data.childStates ?? {})) {
    if (!child.visibilityFlag) continue;
    const concerned =
      changed === undefined ||
      flagSV.shouldUpdateFlag((child.conditionalEntities ?? null) as Condition, changed);
    if (concerned) flags[child.visibilityFlag] = holds(child.conditionalEntities);
  }
  for (const [name, condition] of Object.entries(data.additionalFlags ?? {})) {
    flags[name] = holds(condition);
  }
  return flags;
}

/**
 * A screen's flags as a signal, evaluated at once and again whenever an entity changes, for
 * as long as the screen lives. Call in an injection context.
 */
export function followScreenFlags(data: ScreenFlags | undefined): Signal<FlagValues> {
  const flagSV = inject(KX_FlagSV);
  const flags = signal<FlagValues>(evaluateScreenFlags(flagSV, data));
  const off = inject(Scope).on(GLOBAL_ENTITIES_DATA_CHANGED, () =>
    flags.set(evaluateScreenFlags(flagSV, data)),
  );
  inject(DestroyRef).onDestroy(off);
  return flags.asReadonly();
}
