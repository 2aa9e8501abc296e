import { Injectable, inject } from '@angular/core';
import { KX_CryptoSV } from '../../core/client-store/crypto';
import { KX_NewClientStoreSV } from '../../core/client-store/client-store';
import { RootScope } from '../../core/root-scope';

/** The screen to return to: a state name and its `:id`. */
export interface BackReference {
  name: string;
  params?: { id?: string | null; [name: string]: unknown };
}

/**
 * Hands a record to the next screen: stores it as page data under a freshly minted id (or a
 * fixed one) and opens the state with that id. A record that cannot be stored is logged and
 * nothing opens.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_DeviceHandOverSV {
  private readonly store = inject(KX_NewClientStoreSV);
  private readonly crypto = inject(KX_CryptoSV);
  private readonly root = inject(RootScope);

  /** Stores the record; answers its id, or null when the write failed. */
  async save(seed: unknown, record: unknown, fixedId?: string): Promise<string | null> {
    const id = fixedId ?? this.crypto.encrypt(seed);
    try {
      await this.store.set('data', record, id);
      return id;
    } catch (error) {
      console.error('Could not set device data', error);
      return null;
    }
  }

  /** Stores the record and opens `state` with its id; answers whether it opened. */
  async open(state: string, transition: string, seed: unknown, record: unknown): Promise<boolean> {
    const id = await this.save(seed, record);
    if (id === null) return false;
    this.go(transition, state, { id });
    return true;
  }

  go(transition: string, state: string, params?: Record<string, unknown>): void {
    this.root.call('go', transition, state, params);
  }
}
