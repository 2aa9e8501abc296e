/** Where one key's documents live. */
export interface StorageChoice {
  storage: string;
}

/** The name under which the local document database is offered as a storage. */
export const DOCUMENT_DB_STORAGE = 'documentDB';

/**
 * Storage choice per key and the words that spare a document from the sign-out wipe. A key
 * may get its own entry in `keys`; none has one, so everything lives in the document database.
 */
export const KX_NewClientStoreCST = {
  default: { storage: DOCUMENT_DB_STORAGE } as StorageChoice,
  keys: {} as Partial<Record<string, StorageChoice>>,
  /** Substrings: every environment's "…rememberedEmail" document survives the wipe. */
  persistentKeys: ['appVersion', 'rememberedEmail', 'loginAttempts', 'resetPasswordAttempts'],
} as const;
