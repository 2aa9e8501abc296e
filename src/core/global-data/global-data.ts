import { Injectable } from '@angular/core';

/**
 * The global data manager: one in-memory record seeded from the built-in configuration, every
 * key stored in the client store, changes announced as root events.
 *
 * Placeholder with the final public shape; the real manager replaces the body.
 */
@Injectable({ providedIn: 'root' })
export class ZIR_GDMSV {
  /** The live record (read by the error interceptor and `globalDataInitialized` receivers). */
  readonly globalConfig: Record<string, unknown> = {};

  /** Starts the manager: environment, stored user, counters. */
  init(): void {}

  /** Resolves once the stored user and the environment have been handled at start-up. */
  ready(): Promise<void> {
    return Promise.resolve();
  }

  /** Writes memory at once, then the client store; rejects when the write fails. */
  async set(key: string, value: unknown): Promise<void> {
    this.globalConfig[key] = value;
  }

  /** A deep copy of the value at a dotted path; undefined when any step is missing. */
  get<T = unknown>(path: string): T | undefined {
    let value: unknown = this.globalConfig;
    for (const step of path
      .replace(/\[(\w+)\]/g, '.$1')
      .replace(/^\./, '')
      .split('.')) {
      if (value === null || typeof value !== 'object') return undefined;
      value = (value as Record<string, unknown>)[step];
    }
    return value === undefined ? undefined : (structuredClone(value) as T);
  }

  /** Sets the key to null and removes its stored document. */
  async remove(key: string): Promise<void> {
    this.globalConfig[key] = null;
  }

  /** Sign-out and session expiry: wipes all but the persistent keys, then starts again. */
  async destroy(): Promise<void> {}
}
