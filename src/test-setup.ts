// Unit tests run in jsdom: give PouchDB and friends an IndexedDB.
import 'fake-indexeddb/auto';
// The app loads the database library on first use; loaded here up front, a test that ends
// while that load is still under way cannot outlive its environment.
import 'pouchdb-browser';
import { beforeEach } from 'vitest';

// Spec files may share one window: no test starts with another's stored keys.
beforeEach(() => localStorage.clear());
