import type { Condition } from '../../core/flags/condition';
import type { KX_FlagSV } from '../../core/flags/flag.service';
import type { ScreenFlags } from '../../core/state-engine/screen-flags';

/**
 * Turns a screen's flags into booleans by name: on opening every flag (its own, its child
 * states', its additional ones); after a change of the entity `changed`, the child flags whose
 * conditions may name it and every additional flag.
 */
export function evaluateScreenFlags(
  flagSV: Pick<KX_FlagSV, 'getVisibilityFlags' | 'shouldUpdateFlag'>,
  data: ScreenFlags | undefined,
  into: Record<string, boolean>,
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
    if (
      changed !== undefined &&
      !flagSV.shouldUpdateFlag((child.conditionalEntities ?? null) as Condition, changed)
    )
      continue;
    flags[child.visibilityFlag] = holds(child.conditionalEntities);
  }
  for (const [name, condition] of Object.entries(data.additionalFlags ?? {})) {
    flags[name] = holds(condition);
  }
  return flags;
}
