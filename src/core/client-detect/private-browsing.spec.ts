/*
 * Feeds the private-browsing probe fake user agents, storages and databases, one row for each way
 * it can reach its answer. The user agent picks the path: Firefox is judged by its database, the
 * others by storage.
 */
import { probePrivateBrowsing, type ProbeEnvironment } from './private-browsing';

const CHROME = 'Mozilla/5.0 (Linux; Android 13) Chrome/120.0 Mobile Safari/537.36';
const FIREFOX = 'Mozilla/5.0 (Android 13; Mobile; rv:120.0) Gecko/120.0 Firefox/120.0';

/** A storage that holds `items` and either accepts or refuses writes. */
function storage(items: number, refusesWrites: boolean): Storage {
  // Just the write can throw; `length` stays at the number given, whatever is written.
  const written = vi.fn(() => {
    if (refusesWrites) throw new DOMException('QuotaExceededError');
  });
  return { length: items, setItem: written, removeItem: vi.fn() } as unknown as Storage;
}

/** An indexed database whose open either succeeds or fails. */
function idb(fails: boolean): IDBFactory {
  return {
    open: () => {
      const request = { result: { close: vi.fn() } } as unknown as IDBOpenDBRequest;
      // The answer comes in a later task because the probe attaches its handlers after `open`
      // returns. Called at once, they would still be unset and the probe's promise would never
      // settle.
      setTimeout(() =>
        (fails ? request.onerror : request.onsuccess)?.call(request, new Event('x')),
      );
      return request;
    },
  } as unknown as IDBFactory;
}

describe('private-browsing probe', () => {
  // The first row's storage would refuse a write, so its false shows that the probe stopped at the
  // item count. In both Firefox rows the storage would give the opposite answer, so a probe that
  // consulted it would fail.
  it.each<[string, ProbeEnvironment, boolean]>([
    [
      'storage already holding items, without a write',
      { userAgent: CHROME, storage: () => storage(3, true) },
      false,
    ],
    [
      'empty storage that accepts a write',
      { userAgent: CHROME, storage: () => storage(0, false) },
      false,
    ],
    [
      'empty storage that refuses a write',
      { userAgent: CHROME, storage: () => storage(0, true) },
      true,
    ],
    [
      'storage that cannot even be reached',
      {
        userAgent: CHROME,
        // Throws while the storage is being fetched, before any write, which the probe must also
        // count as a refusal.
        storage: () => {
          throw new Error('denied');
        },
      },
      true,
    ],
    [
      'Firefox opening its test database',
      { userAgent: FIREFOX, indexedDB: idb(false), storage: () => storage(0, true) },
      false,
    ],
    [
      'Firefox refused its test database',
      { userAgent: FIREFOX, indexedDB: idb(true), storage: () => storage(3, false) },
      true,
    ],
  ])('%s', async (_case, env, expected) => {
    await expect(probePrivateBrowsing(env)).resolves.toBe(expected);
  });
});
