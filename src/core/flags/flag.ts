import { Injectable, inject } from '@angular/core';
import { RootScope } from '../root-scope';
import type { Condition } from './condition';
import { evaluateExpression } from './expression';
import { GLOBAL_ENTITIES_DATA_CHANGED, SET_ENTITIES_DATA } from '../events';

const REGEX_FORM = /^\/(\S+)\/([gimuy]?)$/;

/**
 * The visibility flags: evaluates route-table conditions against the app-wide entity store.
 * Publishers send `Set:Entities:Data` (name, value) from any scope; the store keeps the value
 * and broadcasts `Global:Entities:Data:Changed` (name) so screens evaluate their flags again.
 */
@Injectable({ providedIn: 'root' })
export class KX_FlagSV {
  private readonly root = inject(RootScope);
  private readonly entities = new Map<string, unknown>();
  private listening = false;

  /** Starts hearing publications; called once by the run phase. */
  init(): void {
    if (this.listening) return;
    this.listening = true;
    this.root.on(SET_ENTITIES_DATA, (_event, name, value) => this.setEntity(String(name), value));
  }

  /** Stores an entity (unchanged, replacing the last one) and tells every scope. */
  setEntity(name: string, value: unknown): void {
    this.entities.set(name, value);
    this.root.broadcast(GLOBAL_ENTITIES_DATA_CHANGED, name);
  }

  /** The value of an entity as last published. */
  entity(name: string): unknown {
    return this.entities.get(name);
  }

  /** Whether `condition` holds now. */
  getVisibilityFlags(condition: Condition): boolean {
    if (!condition) return true;
    if (typeof condition === 'string') {
      try {
        return Boolean(evaluateExpression(condition, (path) => this.read(path)));
      } catch (error) {
        console.warn('Condition could not be evaluated', condition, error);
        return false;
      }
    }
    if (Array.isArray(condition)) return condition.some((record) => this.recordHolds(record));
    return this.recordHolds(condition);
  }

  /**
   * Whether `condition` may depend on the entity `name`. Every member of every record counts,
   * so a list condition follows each entity it names.
   */
  shouldUpdateFlag(condition: Condition, name: string): boolean {
    if (!condition || typeof condition === 'string') return true;
    const records = Array.isArray(condition) ? condition : [condition];
    if (records.some((record) => record === null || typeof record !== 'object')) return false;
    return records.some((record) =>
      Object.keys(record).some((path) => path.split('.')[0] === name),
    );
  }

  private recordHolds(record: unknown): boolean {
    if (record === null || typeof record !== 'object') return false;
    const members = Object.entries(record);
    return (
      members.length > 0 && members.every(([path, expected]) => matches(expected, this.read(path)))
    );
  }

  /** A dotted path into the entities; a missing or empty step reads as false. */
  private read(path: string): unknown {
    const [first, ...steps] = path.split('.');
    if (!this.entities.has(first)) return false;
    let value = this.entities.get(first);
    for (const step of steps) {
      if (!value || typeof value !== 'object' || !Object.hasOwn(value, step)) return false;
      value = (value as Record<string, unknown>)[step];
    }
    return value;
  }
}

function matches(expected: unknown, actual: unknown): boolean {
  if (typeof expected === 'string') {
    const form = REGEX_FORM.exec(expected);
    if (form) {
      try {
        return new RegExp(form[1], form[2]).test(String(actual));
      } catch {
        return false;
      }
    }
  }
  if (Array.isArray(expected)) return expected.includes(actual);
  // Loose on purpose: the text "1" holds for the number 1.
  return expected == actual;
}
