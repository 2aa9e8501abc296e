/*
 * Collects a page's stored data into one string by running inside the page, where its storage can
 * be reached, and wrapping each IndexedDB request in a promise.
 */
import type { Page } from '@playwright/test';

/** Everything the page keeps on the phone: local storage and every IndexedDB store, as text. */
export function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out = [JSON.stringify({ ...localStorage })];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        // getAll returns values only, so a key kept outside its value does not show up in the
        // text.
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const read = db.transaction(store).objectStore(store).getAll();
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        });
        out.push(JSON.stringify(all));
      }
      // An open connection would hold up a later version upgrade or deletion of this database.
      db.close();
    }
    return out.join('\n');
  });
}
