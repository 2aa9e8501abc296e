import type { Condition } from '../../core/flags/condition';
import type { KX_FlagSV } from '../../core/flags/flag.service';
import type { ScreenFlags } from '../../core/state-engine/screen-flags';

/**
 * `deviceDetailsFlags` from the screen flags the state engine hands over: at start the
 * state's own flag, one per child state kept and every additional flag; after a change of the
 * entity `changed`, only the child flags whose conditions concern it and the additional ones.
 * A child the engine did not keep has no flag, which reads as false.
 */
export function detailsFlags(
  flagSV: Pick<KX_FlagSV, 'getVisibilityFlags' | 'shouldUpdateFlag'>,
  data: ScreenFlags | undefined,
  into: Readonly<Record<string, boolean>> = {},
  changed?: string,
): Record<string, boolean> {
  const flags = { ...into };
  if (!data) return flags;
  const holds = (condition: Condition | null | undefined): boolean =>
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
