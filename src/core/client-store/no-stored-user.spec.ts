/*
 * Checks when the absence of a user record counts as certain, using real localStorage entries and
 * a mocked IndexedDB listing. Each row gives the entries, the listing and the expected answer.
 */
import { NO_STORED_USER_KEY, noStoredUser } from './no-stored-user';

describe('noStoredUser', () => {
  const DATABASE = '_pouch_qelt';

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    ['the entry says so', { [NO_STORED_USER_KEY]: 'none' }, [DATABASE], true],
    ['an entry of another value', { [NO_STORED_USER_KEY]: 'yes' }, [], false],
    ['stored entries, no entry of its own', { qeltLanguage: 'en-us' }, [], false],
    ['a first start without the database', {}, ['other'], true],
    ['a first start that finds the database', {}, [DATABASE], false],
    ['a first start without a listing', {}, 'fails', false],
  ] as const)('%s: %s', async (_case, entries, listing, known) => {
    // The storage must be truly empty for the first-start rows, since one leftover entry would
    // skip the listing.
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    const databases = vi
      .spyOn(indexedDB, 'databases')
      .mockImplementation(async () =>
        listing === 'fails'
          ? Promise.reject(new Error('no listing'))
          : listing.map((name) => ({ name, version: 1 })),
      );
    // No early answer was requested, so each call runs a new check instead of taking a kept one.
    expect(await noStoredUser()).toBe(known);
    // Only a start with nothing stored waits for the listing.
    expect(databases).toHaveBeenCalledTimes(Object.keys(entries).length === 0 ? 1 : 0);
  });
});
