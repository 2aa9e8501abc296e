import type { RouteEntry } from '../routes/route-entry';

/** The device variant in force: set from the static-info entry of the last device screen. */
export interface VariantSelection {
  deviceType: string | null;
  uiPlatform: string | null;
  model: string | null;
  deviceStaticInfo: Record<string, unknown> | null;
}

export function emptySelection(): VariantSelection {
  return { deviceType: null, uiPlatform: null, model: null, deviceStaticInfo: null };
}

/** Sets the whole selection from a static-info entry; a missing field gives null. */
export function selectFrom(selection: VariantSelection, info: Record<string, unknown>): void {
  const field = (key: string): string | null =>
    typeof info[key] === 'string' ? (info[key] as string) : null;
  selection.deviceType = field('deviceType');
  selection.uiPlatform = field('uiPlatform');
  selection.model = field('model');
  selection.deviceStaticInfo = info;
}

/**
 * The variant of an entry for the selection: step into the device type, then the UI platform,
 * then the model, each only where the level reached has that key. The level reached gives
 * template, controller, children and flags; scripts add up along the path, the entry's first.
 */
export function narrow(
  entry: RouteEntry,
  selection: VariantSelection,
): { level: RouteEntry; scripts: string[] } {
  let level = entry;
  const scripts = [...(entry.dependencies ?? [])];
  for (const key of [selection.deviceType, selection.uiPlatform, selection.model]) {
    if (key === null || key === undefined) continue;
    const next = Object.hasOwn(level, key) ? level[key] : undefined;
    if (!next || typeof next !== 'object' || Array.isArray(next)) continue;
    level = next as RouteEntry;
    scripts.push(...(level.dependencies ?? []));
  }
  return { level, scripts };
}
