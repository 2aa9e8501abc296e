import { Injectable, signal, WritableSignal } from '@angular/core';
import { Scope } from './scope';

type Helper = (...args: never[]) => unknown;

/**
 * The application's root: named root values as signals (`HW_DISCONNECTED`, `user`,
 * `GLOBAL_SEARCH_ENABLED`, ...), root events, and the root helpers (`go`, `goBack`,
 * `showMainNav`, ...) that their owners register. A helper nobody registered yet is a no-op,
 * so screens work before the menu or search exist.
 */
@Injectable({ providedIn: 'root' })
export class RootScope extends Scope {
  private readonly values = new Map<string, WritableSignal<unknown>>();
  private readonly helpers = new Map<string, Helper>();

  constructor() {
    super(null);
  }

  /** The signal of a root value, created on first use with `initial`. */
  value<T>(name: string, initial?: T): WritableSignal<T> {
    let value = this.values.get(name);
    if (!value) this.values.set(name, (value = signal<unknown>(initial)));
    return value as WritableSignal<T>;
  }

  /** Reads a root value without tracking. */
  get<T>(name: string): T | undefined {
    return this.values.get(name)?.() as T | undefined;
  }

  /** Sets a root value. */
  set<T>(name: string, value: T): void {
    this.value<T>(name).set(value);
  }

  /** Registers a root helper under its name; returns the unregister. */
  provideHelper<F extends Helper>(name: string, fn: F): () => void {
    this.helpers.set(name, fn);
    return () => {
      if (this.helpers.get(name) === fn) this.helpers.delete(name);
    };
  }

  /** Calls a root helper; nothing happens while no owner has registered it. */
  call(name: string, ...args: unknown[]): unknown {
    const fn = this.helpers.get(name) as ((...a: unknown[]) => unknown) | undefined;
    return fn ? fn(...args) : undefined;
  }

  hasHelper(name: string): boolean {
    return this.helpers.has(name);
  }
}
