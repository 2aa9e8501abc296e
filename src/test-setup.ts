// Unit tests run in jsdom: give PouchDB and friends an IndexedDB.
import 'fake-indexeddb/auto';
