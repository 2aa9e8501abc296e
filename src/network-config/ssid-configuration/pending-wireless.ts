import { Injectable, inject } from '@angular/core';
import { GLOBAL_DESTROY } from '../../core/events';
import { RootScope } from '../../core/root-scope';

/**
 * Wireless settings on their way to a confirmation screen, held in memory only: a passphrase
 * never enters the client store. Each is filed under the page-data id of its confirmation;
 * all go at sign-out and with the page.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_PendingWirelessSV {
  private readonly pending = new Map<string, unknown>();

  constructor() {
    inject(RootScope).on(GLOBAL_DESTROY, () => this.pending.clear());
  }

  hold(id: string, settings: unknown): void {
    this.pending.set(id, settings);
  }

  /** A copy of what is held, or undefined. */
  read<T>(id: string): T | undefined {
    const held = this.pending.get(id);
    return held === undefined ? undefined : (structuredClone(held) as T);
  }

  has(id: string): boolean {
    return this.pending.has(id);
  }

  drop(id: string): void {
    this.pending.delete(id);
  }
}
