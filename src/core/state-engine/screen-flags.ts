import type { Condition } from '../flags/condition';
import type { RouteEntry, RouteMap, ViewEntry } from '../routes/route-entry';

/** The record a screen reads as `data` of its state parameters. */
export interface ScreenFlags {
  visibilityFlag?: string;
  conditionalEntities?: Condition;
  additionalFlags?: Record<string, Condition>;
  childStates?: Record<string, ChildFlag>;
  [callerField: string]: unknown;
}

export interface ChildFlag {
  conditionalEntities: Condition | null;
  visibilityFlag: string | null;
}

/** A level's own flags; keys only where the level has them. */
export function ownFlags(level: ViewEntry): ScreenFlags {
  const flags: ScreenFlags = {};
  if (level.visibilityFlag !== undefined) flags.visibilityFlag = level.visibilityFlag;
  if (level.conditionalEntities !== undefined)
    flags.conditionalEntities = level.conditionalEntities;
  if (level.additionalFlags !== undefined) flags.additionalFlags = level.additionalFlags;
  return flags;
}

/**
 * The flags of the named children, read at their top level only: a child is skipped when the
 * table lacks it, when it has neither flag nor condition, or when its role condition fails now.
 * A child with views adds its views' flags, keyed by view name.
 */
export function childFlags(
  names: string[] | undefined,
  table: Record<string, RouteEntry | ViewEntry>,
  rolesPass: (entry: RouteEntry) => boolean,
  into: Record<string, ChildFlag> = {},
): Record<string, ChildFlag> {
  for (const name of names ?? []) {
    const child = Object.hasOwn(table, name) ? (table[name] as RouteEntry) : undefined;
    if (!child || Array.isArray(child) || !rolesPass(child)) continue;
    if (child.conditionalEntities !== undefined || child.visibilityFlag !== undefined) {
      into[name] = {
        conditionalEntities: child.conditionalEntities ?? null,
        visibilityFlag: child.visibilityFlag ?? null,
      };
    }
    if (child.views) childFlags(Object.keys(child.views), child.views, rolesPass, into);
  }
  return into;
}

/** The flags a level hands its screen: its own, plus those of its children and views. */
export function levelFlags(
  level: RouteEntry,
  table: RouteMap,
  rolesPass: (entry: RouteEntry) => boolean,
): ScreenFlags {
  const children = childFlags(level.childStates, table, rolesPass);
  if (level.views) childFlags(Object.keys(level.views), level.views, rolesPass, children);
  const flags = ownFlags(level);
  if (Object.keys(children).length > 0 || level.childStates) flags.childStates = children;
  return flags;
}
