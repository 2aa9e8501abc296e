import type { RouteEntry, RouteMap } from '../routes/route-entry';

/**
 * Lays a map of changes over a table: a change for a state the table lacks is skipped; `views`
 * is merged view by view (a view the entry lacks is skipped); every other field replaces the
 * entry's whole, so variants, child lists, conditions and flags are replaced, not merged.
 */
export function mergeRoutes(
  base: RouteMap,
  changes: Record<string, Record<string, unknown>>,
): void {
  for (const [name, change] of Object.entries(changes)) {
    const entry = Object.hasOwn(base, name) ? base[name] : undefined;
    if (!entry || !isRecord(change)) continue;
    for (const [field, value] of Object.entries(change)) {
      if (field === 'views' && entry.views && isRecord(value)) {
        for (const [view, viewChange] of Object.entries(value)) {
          if (Object.hasOwn(entry.views, view) && isRecord(viewChange))
            Object.assign(entry.views[view], structuredClone(viewChange));
        }
      } else {
        entry[field] = structuredClone(value);
      }
    }
  }
}

/** Names a change may use for its screens: scripts, templates and controllers of this build. */
export interface KnownNames {
  script(name: string): boolean;
  template(name: string): boolean;
  controller(name: string): boolean;
}

/**
 * The changes less every state whose change names a script, template or controller that this
 * build does not contain (anywhere in its variants or views); each refusal is logged.
 */
export function refuseUnknownNames(
  changes: Record<string, Record<string, unknown>>,
  known: KnownNames,
): Record<string, Record<string, unknown>> {
  const accepted: Record<string, Record<string, unknown>> = {};
  for (const [name, change] of Object.entries(changes ?? {})) {
    const unknown = unknownNames(change, known);
    if (unknown.length)
      console.warn(`Route update for ${name} refused: unknown ${unknown.join(', ')}`);
    else accepted[name] = change;
  }
  return accepted;
}

function unknownNames(node: unknown, known: KnownNames, found: string[] = []): string[] {
  if (Array.isArray(node)) {
    for (const item of node) unknownNames(item, known, found);
  } else if (isRecord(node)) {
    for (const [field, value] of Object.entries(node)) {
      if (field === 'dependencies') {
        const scripts = Array.isArray(value) ? value : [value];
        for (const script of scripts)
          if (typeof script !== 'string' || !known.script(script))
            found.push(`script ${String(script)}`);
      } else if (field === 'templateUrl') {
        if (typeof value !== 'string' || !known.template(value))
          found.push(`template ${String(value)}`);
      } else if (field === 'controller') {
        if (typeof value !== 'string' || !known.controller(value))
          found.push(`controller ${String(value)}`);
      } else if (
        !['conditionalEntities', 'additionalFlags', 'conditionalKeys', 'params'].includes(field)
      ) {
        unknownNames(value, known, found);
      }
    }
  }
  return found;
}

/** Every template and controller the built-in table names, at any level or view. */
export function namesOfTable(table: RouteMap): {
  templates: Set<string>;
  controllers: Set<string>;
} {
  const templates = new Set<string>();
  const controllers = new Set<string>();
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(visit);
    if (!isRecord(node)) return;
    if (typeof node['templateUrl'] === 'string') templates.add(node['templateUrl']);
    if (typeof node['controller'] === 'string') controllers.add(node['controller']);
    for (const [field, value] of Object.entries(node)) {
      if (!['conditionalEntities', 'additionalFlags', 'conditionalKeys', 'params'].includes(field))
        visit(value);
    }
  };
  Object.values(table).forEach((entry: RouteEntry) => visit(entry));
  return { templates, controllers };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
