import { Injectable, inject } from '@angular/core';
import { DOCUMENT_DB_STORAGE } from './client-store.constant';
import type { ClientStorage, RemoveAllOptions } from './client-store.types';
import { KX_DocumentDBSV } from './document-db';

/** The storages the client store can put a key into, by name. */
@Injectable({ providedIn: 'root' })
export class KX_NewClientStoreFactorySV {
  private readonly documentDB = inject(KX_DocumentDBSV);
  private readonly storages: Record<string, ClientStorage> = {
    [DOCUMENT_DB_STORAGE]: this.documentDB,
  };

  /** The storage of that name; an unknown name falls back to the document database. */
  getStorage(name: string): ClientStorage {
    return this.storages[name] ?? this.documentDB;
  }

  initStorages(): Promise<void> {
    return this.documentDB.init();
  }

  removeAll(options?: RemoveAllOptions): Promise<void> {
    return this.documentDB.removeAll(options);
  }
}
