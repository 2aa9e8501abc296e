/*
 * Checks the app-wide data store against a real client database and `localStorage`: values at
 * dotted paths, sign-in and sign-out, the choice of environment and the takeover of legacy
 * storage. A second group covers the `localStorage` entry that says no user is stored, which lets
 * a start settle the user without reading the database. Both stores outlive an injector, so a test
 * can fill them, call `start` and see what a fresh load makes of them. For the same reason both
 * are emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { KX_NewClientStoreSV } from '../client-store/client-store';
import { NO_STORED_USER_KEY } from '../client-store/no-stored-user';
import { RootScope } from '../root-scope';
import { ZIR_GDMSV } from './global-data';

/** Starts global data on a fresh injector over whatever the database and storage hold. */
async function start(): Promise<{ gd: ZIR_GDMSV; store: KX_NewClientStoreSV; root: RootScope }> {
  // Dropping the injector loses everything held in memory while the database and `localStorage`
  // stay, so a second `start` in one test acts like a reload.
  TestBed.resetTestingModule();
  const store = TestBed.inject(KX_NewClientStoreSV);
  await store.init();
  const gd = TestBed.inject(ZIR_GDMSV);
  gd.init();
  await gd.ready();
  return { gd, store, root: TestBed.inject(RootScope) };
}

/**
 * A read gives a record keyed by its id. A rejected read becomes undefined, so a missing record
 * and a failing database look alike to the callers.
 */
async function stored(store: KX_NewClientStoreSV, id: string): Promise<unknown> {
  return store.get(id).then(
    (doc) => doc[id],
    () => undefined,
  );
}

describe('ZIR_GDMSV', () => {
  beforeEach(async () => {
    localStorage.clear();
    const store = TestBed.inject(KX_NewClientStoreSV);
    await store.init();
    await store.removeAll();
  });

  it('gives copies at dotted paths, absent for missing steps and null after remove', async () => {
    const { gd } = await start();
    expect(gd.get('userObj.companyId')).toBeUndefined();
    await gd.set('userObj', { sessionId: 's1', companyId: 'c1', prefs: { lang: 'en' } });
    expect(gd.get('userObj.companyId')).toBe('c1');
    // A leading dot and bracketed steps lead to the same place as `userObj.prefs.lang`.
    expect(gd.get('.userObj[prefs].lang')).toBe('en');
    expect(gd.get('apiVersion.resource')).toBe('/api/v1');

    // Changing the returned object must not reach the store, so the next read still gives 'c1'.
    const copy = gd.get<{ companyId: string }>('userObj')!;
    copy.companyId = 'changed';
    expect(gd.get('userObj.companyId')).toBe('c1');

    await gd.remove('userObj');
    expect(gd.get('userObj')).toBeNull();
  });

  it('derives the session at sign-in and announces it before and after the write', async () => {
    const { gd, root } = await start();
    const heard: string[] = [];
    for (const name of ['globalDataInitialized', 'globaluserObjchanged', 'Set:Entities:Data']) {
      root.on(name, () => heard.push(name));
    }
    expect(root.get('user')).toEqual({});
    // The write is deliberately not awaited yet: the checks up to the `await` cover what has to be
    // true synchronously, before the database has answered. `globaluserObjchanged` is therefore
    // still absent from the list.
    const write = gd.set('userObj', { sessionId: 's1', xDeviceToken: 't1' });
    expect(heard).toEqual(['Set:Entities:Data', 'globalDataInitialized']);
    expect(gd.get('sessionId')).toBe('s1');
    // The user object carries no role, so 'owner' is the value given in its absence.
    expect(gd.get('role')).toBe('owner');
    expect(root.get('user')).toEqual({ role: 'owner' });
    await write;
    expect(heard.at(-1)).toBe('globaluserObjchanged');
  });

  it('holds a value in memory at once and stores it only once it is told to', async () => {
    const { gd, store } = await start();
    let go!: () => void;
    // The third argument is a promise that holds back the database write. Its executor runs
    // synchronously, so `go` is assigned before anything can call it.
    const write = gd.set('userObj', { sessionId: 's2' }, new Promise<void>((r) => (go = r)));
    expect(gd.get('sessionId')).toBe('s2');
    // The pause gives a write that did not wait time to land, so the check after it can fail.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await stored(store, 'userObj')).toBeUndefined();
    go();
    await write;
    expect(await stored(store, 'userObj')).toEqual({ sessionId: 's2' });
  });

  it('keeps the chosen environment and every remembered e-mail through sign-out', async () => {
    let { gd, store, root } = await start();
    await gd.set('prodrememberedEmail', 'dealer@example.com');
    await gd.set('env', 'staging');
    await gd.set('userObj', { sessionId: 's1' });
    const destroyed = vi.fn();
    root.on('globalDestroy', destroyed);

    await gd.destroy();
    expect(destroyed).toHaveBeenCalledTimes(1);
    expect(gd.get('userObj')).toBeNull();
    expect(await stored(store, 'userObj')).toBeUndefined();
    expect(await stored(store, 'prodrememberedEmail')).toBe('dealer@example.com');
    // Polled, because the test does not count on the environment being back in the database by the
    // time `destroy` resolves.
    await vi.waitFor(async () => expect(await stored(store, 'env')).toBe('staging'));

    // The second start has only the database to go by, so 'staging' here proves that the choice
    // was stored and not just kept in memory.
    ({ gd, store, root } = await start());
    expect(gd.get('env')).toBe('staging');
    expect(gd.get('resourceServer')).toBe(
      root.get<{ resourceServer: string }>('accountSetAPI')!.resourceServer,
    );
    expect(gd.get<string>('resourceServer')).toContain('staging');
  });

  it('falls back to "prod" for a stored environment that has no entry', async () => {
    await TestBed.inject(KX_NewClientStoreSV).set('env', 'retired-env');
    const { gd } = await start();
    expect(gd.get('env')).toBe('prod');
    expect(gd.get<string>('portalServer')).toMatch(/^https:\/\//);
  });

  it('takes over the legacy storage and wipes it only once every read has settled', async () => {
    localStorage.setItem('env', 'prod');
    localStorage.setItem('x-device-token', 'device-token');
    localStorage.setItem('unrelated', 'gone');
    // The legacy layout is JSON within JSON: one item named after the environment holds a text for
    // each field. The texts are converted on takeover: '2' becomes the number 2, 'undefined'
    // becomes an absent value, and the e-mail, which is not JSON, stays as it is.
    localStorage.setItem(
      'prod',
      JSON.stringify({
        userObj: JSON.stringify({ sessionId: 'old-session' }),
        loginAttempts: '2',
        resetPasswordAttempts: 'undefined',
        prodrememberedEmail: 'old@example.com',
      }),
    );
    // The counter's own read comes back last, after the readiness test has already run.
    const store = TestBed.inject(KX_NewClientStoreSV);
    // The real method is bound before the spy replaces it, otherwise the mock would call itself.
    // The spy sits on the prototype because `start` creates another store instance.
    const read = store.get.bind(store);
    vi.spyOn(KX_NewClientStoreSV.prototype, 'get').mockImplementation(async function (
      this: KX_NewClientStoreSV,
      id: string,
    ) {
      // Only this read is late, by 30 ms. Wiping the legacy items before it settles could lose the
      // counter, which the later check for 2 would show.
      if (id === 'loginAttempts') await new Promise((resolve) => setTimeout(resolve, 30));
      return read(id);
    });

    const { gd } = await start();
    expect(gd.get('sessionId')).toBe('old-session');
    await vi.waitFor(() => expect(localStorage.getItem('prod')).toBeNull());
    vi.restoreAllMocks();

    expect(gd.get('loginAttempts')).toBe(2);
    expect(gd.get('resetPasswordAttempts')).toBeUndefined();
    expect(gd.get('prodrememberedEmail')).toBe('old@example.com');
    expect(await stored(store, 'loginAttempts')).toBe(2);
    expect(await stored(store, 'userObj')).toEqual({ sessionId: 'old-session' });
    // The device token is the one item the wipe spares here. The entry for no stored user is
    // absent too, since a user was taken over.
    expect(Object.keys(localStorage)).toEqual(['x-device-token']);
  });
});

describe('ZIR_GDMSV and the entry that says no user is stored', () => {
  // A function, so that each check reads `localStorage` afresh.
  const says = () => localStorage.getItem(NO_STORED_USER_KEY) === 'none';

  beforeEach(async () => {
    localStorage.clear();
    const store = TestBed.inject(KX_NewClientStoreSV);
    await store.init();
    await store.removeAll();
  });

  it('is written once the database is seen without a user, and never stands beside one', async () => {
    const { gd } = await start();
    await vi.waitFor(() => expect(says()).toBe(true));

    const signIn = gd.set('userObj', { sessionId: 's1' });
    // Checked before the write is awaited: the entry has to go first, or a reload in between could
    // find it beside a stored user.
    expect(says()).toBe(false);
    await signIn;
    expect(says()).toBe(false);

    // Null counts as having no user, just as `remove` and `destroy` do below.
    await gd.set('userObj', null);
    expect(says()).toBe(true);
    await gd.set('userObj', { sessionId: 's3' });
    await gd.remove('userObj');
    expect(says()).toBe(true);
    await gd.set('userObj', { sessionId: 's4' });
    await gd.destroy();
    expect(says()).toBe(true);
  });

  it('is not written when a sign-in lands while the look after a removal is on its way', async () => {
    const { gd, store } = await start();
    // The look answers "none" from before the sign-in's write, and only after it.
    let answer!: () => void;
    // Only the next read is replaced, and it stays open until `answer` rejects it with 404, the
    // reply for a missing record. Later reads reach the database again.
    vi.spyOn(KX_NewClientStoreSV.prototype, 'get').mockImplementationOnce(
      () => new Promise((_resolve, reject) => (answer = () => reject({ status: 404 }))),
    );
    const removal = gd.remove('userObj');
    // The look must have begun before the sign-in, or the two would not overlap and `answer` would
    // not yet be assigned.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await gd.set('userObj', { sessionId: 's2' });
    // This "none" is out of date by now, as the sign-in has finished. Believing it would put the
    // entry beside a stored user.
    answer();
    await removal;
    vi.restoreAllMocks();
    expect(says()).toBe(false);
    expect(await stored(store, 'userObj')).toEqual({ sessionId: 's2' });
  });

  it.each([
    ['a stored user', { sessionId: 's1' }],
    ['a database that cannot be read', 'fail'],
  ])('is not written at a start with %s', async (_case, stored) => {
    const store = TestBed.inject(KX_NewClientStoreSV);
    // An error without a 404 says nothing about whether a user exists, so it must not lead to the
    // entry being written.
    if (stored === 'fail')
      vi.spyOn(KX_NewClientStoreSV.prototype, 'get').mockRejectedValue(new Error('broken'));
    else await store.set('userObj', stored);
    const { gd } = await start();
    // Nothing is expected to happen, so there is no event to wait for; the fixed pause gives an
    // unwanted write its chance.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(says()).toBe(false);
    expect(gd.get('sessionId')).toBe(stored === 'fail' ? null : 's1');
    vi.restoreAllMocks();
  });

  it('survives the legacy wipe', async () => {
    localStorage.setItem('unrelated', 'gone');
    await start();
    await vi.waitFor(() => expect(localStorage.getItem('unrelated')).toBeNull());
    expect(says()).toBe(true);
  });

  it('settles the user without the database and reads the rest when asked', async () => {
    const store = TestBed.inject(KX_NewClientStoreSV);
    await store.set('env', 'staging');
    await store.set('loginAttempts', 3);
    localStorage.setItem(NO_STORED_USER_KEY, 'none');
    TestBed.resetTestingModule();
    const read = vi.spyOn(KX_NewClientStoreSV.prototype, 'get');
    const gd = TestBed.inject(ZIR_GDMSV);
    const root = TestBed.inject(RootScope);
    let later!: () => void;
    // The promise passed to `init` holds back the database reads. With the entry present,
    // `storedUser` can still answer at once, while `ready` stays open until `later` is called.
    const reads = gd.init(new Promise<void>((resolve) => (later = resolve)));

    expect(await gd.storedUser()).toBe(false);
    expect(root.get('user')).toEqual({});
    const ready = vi.fn();
    void gd.ready().then(ready);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(read).not.toHaveBeenCalled();
    expect(ready).not.toHaveBeenCalled();

    later();
    await reads;
    await gd.ready();
    expect(gd.get('env')).toBe('staging');
    expect(gd.get<string>('resourceServer')).toContain('staging');
    // Polled, because this value may arrive after `ready` has resolved.
    await vi.waitFor(() => expect(gd.get('loginAttempts')).toBe(3));
    // The entry already answered for the user, so even the postponed reads leave `userObj` out.
    expect(read.mock.calls.map(([id]) => id)).not.toContain('userObj');
    vi.restoreAllMocks();
  });

  it.each([
    ['settle', (gd: ZIR_GDMSV) => gd.settle()],
    ['a start without the entry', null],
  ])('reads at once for %s', async (_case, ask) => {
    await TestBed.inject(KX_NewClientStoreSV).set('env', 'staging');
    if (ask) localStorage.setItem(NO_STORED_USER_KEY, 'none');
    TestBed.resetTestingModule();
    const gd = TestBed.inject(ZIR_GDMSV);
    // This promise never resolves, so the reads can start only for the reason under test: a call
    // of `settle`, or a start where the entry is missing and the user has to be looked up.
    void gd.init(new Promise(() => undefined));
    await (ask ? ask(gd) : gd.ready());
    expect(gd.get('env')).toBe('staging');
  });

  // The legacy user outweighs the entry: `storedUser` answers true, the entry is removed and the
  // user is moved into the database.
  it('takes over a user an earlier version kept, entry or not', async () => {
    localStorage.setItem(NO_STORED_USER_KEY, 'none');
    localStorage.setItem('prod', JSON.stringify({ userObj: JSON.stringify({ sessionId: 'old' }) }));
    const { gd, store } = await start();
    expect(await gd.storedUser()).toBe(true);
    expect(gd.get('sessionId')).toBe('old');
    expect(says()).toBe(false);
    expect(await stored(store, 'userObj')).toEqual({ sessionId: 'old' });
  });
});
