/** The one local database of the app. */
export const DOCUMENT_DB_NAME = 'qelt';

export type Database = PouchDB.Database<Record<string, unknown>>;

let early: Promise<Database> | null = null;
let taken = false;

/**
 * Opens the local database, loading its library on first use so the start page stays small.
 * The first call takes the database that start-up began to open before bootstrap, if any.
 */
export function openDocumentDatabase(): Promise<Database> {
  const opened = early ?? open();
  early = null;
  taken = true;
  return opened;
}

/**
 * Begins opening the database before bootstrap, so the library loads and the database opens
 * while the client is built, unless `skip` answers that this start does without it at first
 * (then it opens on its first use). A failure is the store's own to report when it takes this
 * one.
 */
export function openDocumentDatabaseEarly(skip: Promise<boolean>): void {
  void skip.then((skipped) => {
    if (skipped || taken) return;
    early = open();
    early.catch(() => undefined);
  });
}

function open(): Promise<Database> {
  return import('pouchdb-browser').then(
    ({ default: PouchDB }) => new PouchDB(DOCUMENT_DB_NAME, { auto_compaction: true }) as Database,
  );
}
