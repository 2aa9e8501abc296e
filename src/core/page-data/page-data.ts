import { Injectable, Injector, inject } from '@angular/core';
import { StateService } from '@uirouter/core';
import { KX_NewClientStoreSV } from '../client-store/client-store';
import { KX_CryptoSV } from '../client-store/crypto';
import { storedValue } from '../client-store/stored-value';
import { RootScope } from '../root-scope';

/** Where a record is kept: a fixed id, else a fresh one minted from `seed` (else the record). */
export interface PageDataSaveOptions {
  seed?: unknown;
  id?: string;
}

export interface PageDataHandOverOptions extends PageDataSaveOptions {
  /** State parameters besides the record's `id`. */
  params?: Record<string, unknown>;
}

/**
 * Page data: the records one screen hands to the next. A record is the field `data` of a
 * client-store document; the next screen is opened with the document's id as `id`, and the
 * state engine hands the record it reads on entry to the screen as `PAGE_DATA`.
 *
 * A missing or unreadable record reads as undefined: the screen takes its own fallback.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_PageDataSV {
  private readonly store = inject(KX_NewClientStoreSV);
  private readonly crypto = inject(KX_CryptoSV);
  private readonly injector = inject(Injector);

  /**
   * Stores the record, then opens `state` with its id. A record that cannot be stored is
   * logged and nothing opens; answers whether the state was asked to open.
   */
  async handOver(
    transition: string | null,
    state: string,
    record: object,
    options: PageDataHandOverOptions = {},
  ): Promise<boolean> {
    const id = await this.save(record, options);
    if (id === null) return false;
    await this.go(transition, state, { ...options.params, id });
    return true;
  }

  /** Stores the record; answers its id, or null when the write failed (logged). */
  async save(record: unknown, options: PageDataSaveOptions = {}): Promise<string | null> {
    const id = options.id ?? (await this.crypto.encrypt(options.seed ?? record));
    try {
      return (await this.store.set('data', record, id)).id ?? id;
    } catch (error) {
      console.error(`Page data ${id} could not be stored`, error);
      return null;
    }
  }

  /** The record stored under `id`, or undefined when there is none or it cannot be read. */
  async read<T>(id: unknown): Promise<T | undefined> {
    if (typeof id !== 'string' || id === '') return undefined;
    return storedValue<T>(this.store, id, 'data');
  }

  /** Forgets a record; never rejects. */
  remove(id: string): Promise<void> {
    return this.store.remove(id);
  }

  /**
   * Opens a state through the root helper `go` (straight through the router while no frame has
   * registered it); a refused transition is logged.
   */
  async go(
    transition: string | null,
    state: string,
    params?: Record<string, unknown>,
  ): Promise<void> {
    const root = this.injector.get(RootScope);
    try {
      if (root.hasHelper('go')) await root.call('go', transition, state, params);
      else await this.injector.get(StateService).go(state, params);
    } catch (error) {
      console.warn(`${state} could not be opened`, error);
    }
  }
}
