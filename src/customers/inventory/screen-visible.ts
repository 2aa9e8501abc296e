import { KX_FlagSV } from '../../core/flags/flag.service';
import type { Condition } from '../../core/flags/condition';
import type { ScreenFlags } from '../../core/state-engine/screen-flags';

/** Whether a screen shows at all: its own conditions, read once when it starts. */
export function screenVisible(flags: ScreenFlags | undefined, service: KX_FlagSV): boolean {
  return service.getVisibilityFlags((flags?.conditionalEntities ?? null) as Condition);
}

/** Whether a child state's flag holds now (true for a child without conditions). */
export function childVisible(
  flags: ScreenFlags | undefined,
  child: string,
  service: KX_FlagSV,
): boolean {
  const entry = flags?.childStates?.[child];
  return service.getVisibilityFlags((entry?.conditionalEntities ?? null) as Condition);
}
