/** What the probe looks at; the page's own by default, fakes in tests. */
export interface ProbeEnvironment {
  userAgent: string;
  indexedDB?: IDBFactory;
  /** Reading it may throw where storage is forbidden. */
  storage: () => Storage;
}

const PAGE: ProbeEnvironment = {
  get userAgent() {
    return globalThis.navigator?.userAgent ?? '';
  },
  get indexedDB() {
    return globalThis.indexedDB;
  },
  storage: () => localStorage,
};

/**
 * True when the browser runs a private window, where nothing the app stores would last:
 * Firefox refuses to open an indexed database there, other browsers refuse local storage.
 */
export function probePrivateBrowsing(env: ProbeEnvironment = PAGE): Promise<boolean> {
  if (env.userAgent.toLowerCase().includes('firefox')) return indexedDbRefused(env.indexedDB);
  try {
    const storage = env.storage();
    if (storage.length > 0) return Promise.resolve(false);
    storage.setItem('localStorageTest', 'true');
    storage.removeItem('localStorageTest');
    return Promise.resolve(false);
  } catch {
    return Promise.resolve(true);
  }
}

function indexedDbRefused(factory: IDBFactory | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      if (!factory) return resolve(true);
      const request = factory.open('indexDbTest', 4);
      request.onerror = () => resolve(true);
      request.onsuccess = () => {
        request.result.close();
        resolve(false);
      };
    } catch {
      resolve(true);
    }
  });
}
