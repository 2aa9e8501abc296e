import { Injectable } from '@angular/core';
import type {
  ClientStorage,
  ClientStoreDocument,
  RemoveAllOptions,
  WriteResult,
} from './client-store.types';
import { openDocumentDatabase, type Database } from './database-open';

/** Pending writes per document id, shared by every handle on the database of this page. */
const queues = new Map<string, Promise<unknown>>();

/**
 * The local document database (PouchDB over IndexedDB). Only document revisions are used:
 * a write of an existing id replaces the document.
 *
 * Writes and removals of one id run one after another, across every handle of this page: two
 * writers of the same document in flight (several services write `userObj`) would otherwise
 * read the same revision and the second write would be lost as a conflict.
 */
@Injectable({ providedIn: 'root' })
export class KX_DocumentDBSV implements ClientStorage {
  private database?: Promise<Database>;

  /** Opens the database (`database-open.ts`: the library loads on first use). */
  init(): Promise<void> {
    return this.open().then(() => undefined);
  }

  /** The document with that id; rejects when there is none. */
  async get<T = unknown>(id: string): Promise<ClientStoreDocument<T>> {
    const db = await this.open();
    return (await db.get(id)) as unknown as ClientStoreDocument<T>;
  }

  /** Stores `value` as the only field `key` of document `customId` (else `key`). */
  set(key: string, value: unknown, customId?: string): Promise<WriteResult> {
    const id = customId ?? key;
    return this.serialised(id, async () => {
      const db = await this.open();
      const doc: Record<string, unknown> = { _id: id, [key]: value };
      try {
        doc['_rev'] = (await db.get(id))._rev;
      } catch {
        // No document yet: this write creates it.
      }
      const result = await db.put(doc as PouchDB.Core.PutDocument<Record<string, unknown>>);
      return { ok: result.ok, id: result.id, rev: result.rev };
    });
  }

  /** Removes a document; resolves also when it is missing or the removal fails. */
  remove(id: string): Promise<void> {
    return this.serialised(id, async () => {
      try {
        const db = await this.open();
        await db.remove(await db.get(id));
      } catch {
        // Nothing to remove, or nothing we can do: callers never wait on a removal's outcome.
      }
    });
  }

  /** Removes every document except those whose id contains a word of `except`. */
  async removeAll(options: RemoveAllOptions = {}): Promise<void> {
    const db = await this.open();
    const except = options.except ?? [];
    const { rows } = await db.allDocs();
    const doomed = rows.filter((row) => !except.some((word) => row.id.includes(word)));
    await Promise.all(doomed.map((row) => this.remove(row.id)));
  }

  private open(): Promise<Database> {
    this.database ??= openDocumentDatabase();
    return this.database;
  }

  private serialised<T>(id: string, operation: () => Promise<T>): Promise<T> {
    const before = queues.get(id) ?? Promise.resolve();
    const result = before.then(operation);
    const settled = result.catch(() => undefined);
    queues.set(id, settled);
    void settled.then(() => {
      if (queues.get(id) === settled) queues.delete(id);
    });
    return result;
  }
}
