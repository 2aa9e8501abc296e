import { Injectable } from '@angular/core';

/**
 * What callers use to keep records on the phone: global data keys, page data records and the
 * other fixed documents, by id.
 *
 * Placeholder with the final public shape; the real store (on the local document database)
 * replaces the body.
 */
@Injectable({ providedIn: 'root' })
export class KX_NewClientStoreSV {
  private readonly memory = new Map<string, unknown>();

  /** Opens the storage; called once at start-up, before global data starts. */
  async init(): Promise<void> {}

  /** The value stored under `id`, or undefined. */
  async get<T = unknown>(id: string): Promise<T | undefined> {
    return structuredClone(this.memory.get(id)) as T | undefined;
  }

  async set(id: string, value: unknown): Promise<void> {
    this.memory.set(id, structuredClone(value));
  }

  async remove(id: string): Promise<void> {
    this.memory.delete(id);
  }

  /** Removes every record except those whose id contains one of `except`. */
  async removeAll(except: string[] = []): Promise<void> {
    for (const id of [...this.memory.keys()]) {
      if (!except.some((word) => id.includes(word))) this.memory.delete(id);
    }
  }
}
