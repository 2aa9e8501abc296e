import { Injectable, inject } from '@angular/core';
import { KX_NewClientStoreCST } from './client-store.constant';
import { KX_NewClientStoreFactorySV } from './client-store-factory';
import type {
  ClientStorage,
  ClientStoreDocument,
  RemoveAllOptions,
  WriteResult,
} from './client-store.types';

/**
 * What callers use to keep documents on the phone: global data keys, page data and the other
 * fixed documents, by id. Each key goes to the storage its client-store constant names.
 *
 * Page data (the records one screen hands to the next) goes through `Qelt_PageDataSV`.
 */
@Injectable({ providedIn: 'root' })
export class KX_NewClientStoreSV {
  private readonly factory = inject(KX_NewClientStoreFactorySV);

  /** Opens the database; start-up calls it once, before global data starts. */
  init(): Promise<void> {
    return this.factory.initStorages();
  }

  /** The document with that id ({ _id, <key>: value, _rev }); rejects when there is none. */
  get<T = unknown>(id: string): Promise<ClientStoreDocument<T>> {
    return this.storageOf(id).get<T>(id);
  }

  /**
   * Stores `value` under document id `customId`, or `key` when none is given, replacing the
   * whole document. Resolves with { ok, id, rev }; rejects when the write fails.
   */
  set(key: string, value: unknown, customId?: string): Promise<WriteResult> {
    return this.storageOf(key).set(key, value, customId);
  }

  /** Removes a document; never rejects (a missing document is already removed). */
  remove(id: string): Promise<void> {
    return this.storageOf(id).remove(id);
  }

  /**
   * Removes every document except those whose id contains one of the given words; accepts
   * the word list itself or `{ except }`. Settles when all removals have.
   */
  removeAll(options?: RemoveAllOptions | readonly string[]): Promise<void> {
    const except = Array.isArray(options) ? options : (options as RemoveAllOptions)?.except;
    return this.factory.removeAll({ except: except ?? [] });
  }

  private storageOf(key: string): ClientStorage {
    const choice = KX_NewClientStoreCST.keys[key] ?? KX_NewClientStoreCST.default;
    return this.factory.getStorage(choice.storage);
  }
}
