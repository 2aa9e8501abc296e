import type { Condition } from '../flags/condition';

/** A role condition: dotted global-data paths to one accepted value or a list of them. */
export type RoleCondition = Record<string, unknown> | Record<string, unknown>[];

/** The fields a state's view (or a variant level) may carry. */
export interface ViewEntry {
  templateUrl?: string;
  controller?: string;
  /** Screen scripts ("scripts/" + 32 hex digits) loaded before the view opens. */
  dependencies?: string[];
  visibilityFlag?: string;
  conditionalEntities?: Condition;
  additionalFlags?: Record<string, Condition>;
  childStates?: string[];
}

/**
 * One state of the route table. Every key not named here whose value is an object is a device
 * variant level (device type, then UI platform, then model) holding a partial entry of its own.
 */
export interface RouteEntry extends ViewEntry {
  locationUrl?: string;
  viewName?: string;
  viewNames?: string[];
  views?: Record<string, ViewEntry>;
  abstract?: boolean;
  conditionalKeys?: RoleCondition;
  params?: Record<string, unknown>;
  isDummyState?: boolean;
  [variant: string]: unknown;
}

/** The whole table: state name to entry, in registration order. */
export type RouteMap = Record<string, RouteEntry>;

/** Entry fields that are not variant levels. */
export const ENTRY_FIELDS = new Set([
  'locationUrl',
  'templateUrl',
  'controller',
  'dependencies',
  'viewName',
  'viewNames',
  'views',
  'abstract',
  'conditionalKeys',
  'conditionalEntities',
  'visibilityFlag',
  'additionalFlags',
  'childStates',
  'params',
  'isDummyState',
]);

/** The scripts an entry and its named views name, entry first (a variant adds its own later). */
export function entryScripts(entry: RouteEntry): string[] {
  const views = Object.values(entry.views ?? {}).flatMap((view) => view.dependencies ?? []);
  return [...(entry.dependencies ?? []), ...views];
}

/** The variant levels directly below an entry or a level. */
export function variantLevels(level: RouteEntry): [string, RouteEntry][] {
  return Object.entries(level).filter(
    (pair): pair is [string, RouteEntry] =>
      !ENTRY_FIELDS.has(pair[0]) &&
      pair[1] !== null &&
      typeof pair[1] === 'object' &&
      !Array.isArray(pair[1]),
  );
}
