/** A stored document: its id, one value field named after the key written, and its revision. */
export type ClientStoreDocument<T = unknown> = {
  _id: string;
  _rev?: string;
} & Record<string, T>;

/** What a write resolves with; callers pass `id` on as the route parameter. */
export interface WriteResult {
  ok: boolean;
  id: string;
  rev: string;
}

/** `except`: documents whose id contains one of these words (case-sensitive) are kept. */
export interface RemoveAllOptions {
  except?: readonly string[];
}

/** One storage back end of the client store. */
export interface ClientStorage {
  init(): Promise<void>;
  get<T = unknown>(id: string): Promise<ClientStoreDocument<T>>;
  set(key: string, value: unknown, customId?: string): Promise<WriteResult>;
  remove(id: string): Promise<void>;
  removeAll(options?: RemoveAllOptions): Promise<void>;
}
