import { DOCUMENT_DB_NAME } from './database-open';

/**
 * A key-value entry beside the local database that only ever says "no user record is
 * stored", so a signed-out start can go on without opening the database. It holds no part of
 * the record. Global data clears it before each write of a user record and writes it only
 * after the database was seen without one; a missing entry means "not known".
 */
export const NO_STORED_USER_KEY = 'qelt-no-stored-user';
const SAYS_NONE = 'none';

/** The database as IndexedDB names it: the library puts its own prefix in front. */
const INDEXED_DB_NAME = `_pouch_${DOCUMENT_DB_NAME}`;

let firstAnswer: Promise<boolean> | null = null;

export function markNoStoredUser(): void {
  try {
    localStorage.setItem(NO_STORED_USER_KEY, SAYS_NONE);
  } catch {
    // Storage refused: the next start reads the database, as without the entry.
  }
}

export function clearNoStoredUser(): void {
  try {
    localStorage.removeItem(NO_STORED_USER_KEY);
  } catch {
    // Storage refused: then it could not have been written either.
  }
}

function storageEmpty(): boolean {
  try {
    return localStorage.length === 0;
  } catch {
    return false;
  }
}

function marked(): boolean {
  try {
    return localStorage.getItem(NO_STORED_USER_KEY) === SAYS_NONE;
  } catch {
    return false;
  }
}

/**
 * Whether it is certain, without opening the database, that it holds no user record: the
 * entry says so, or, on a start that finds the key-value storage empty, the browser holds no
 * such database at all (a first start). False whenever that is not certain. The first answer of a page is asked for before bootstrap
 * (`noStoredUserEarly`) and taken once.
 */
export function noStoredUser(): Promise<boolean> {
  const answer = firstAnswer ?? check();
  firstAnswer = null;
  return answer;
}

/** Starts the start's answer before bootstrap; the early database open waits for it. */
export function noStoredUserEarly(): Promise<boolean> {
  firstAnswer = check();
  return firstAnswer;
}

async function check(): Promise<boolean> {
  if (marked()) return true;
  // Only a first start can lack the database, and it finds the key-value storage empty: any
  // other start goes on at once rather than wait for the listing.
  if (!storageEmpty()) return false;
  try {
    const databases = await indexedDB.databases();
    return !databases.some((database) => database.name === INDEXED_DB_NAME);
  } catch {
    // No listing in this browser: not known.
    return false;
  }
}
