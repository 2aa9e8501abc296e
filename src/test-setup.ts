// Unit tests run in jsdom: give PouchDB and friends an IndexedDB.
import 'fake-indexeddb/auto';
import { beforeEach } from 'vitest';

// Spec files may share one window: no test starts with another's stored keys.
beforeEach(() => localStorage.clear());
