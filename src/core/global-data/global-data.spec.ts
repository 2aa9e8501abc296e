import { TestBed } from '@angular/core/testing';
import { KX_NewClientStoreSV } from '../client-store/client-store';
import { RootScope } from '../root-scope';
import { ZIR_GDMSV } from './global-data';

/** Starts global data on a fresh injector over whatever the database and storage hold. */
async function start(): Promise<{ gd: ZIR_GDMSV; store: KX_NewClientStoreSV; root: RootScope }> {
  TestBed.resetTestingModule();
  const store = TestBed.inject(KX_NewClientStoreSV);
  await store.init();
  const gd = TestBed.inject(ZIR_GDMSV);
  gd.init();
  await gd.ready();
  return { gd, store, root: TestBed.inject(RootScope) };
}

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
    expect(gd.get('.userObj[prefs].lang')).toBe('en');
    expect(gd.get('apiVersion.resource')).toBe('/api/v1');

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
    const write = gd.set('userObj', { sessionId: 's1', xDeviceToken: 't1' });
    expect(heard).toEqual(['Set:Entities:Data', 'globalDataInitialized']);
    expect(gd.get('sessionId')).toBe('s1');
    expect(gd.get('role')).toBe('owner');
    expect(root.get('user')).toEqual({ role: 'owner' });
    await write;
    expect(heard.at(-1)).toBe('globaluserObjchanged');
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
    await vi.waitFor(async () => expect(await stored(store, 'env')).toBe('staging'));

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
    const read = store.get.bind(store);
    vi.spyOn(KX_NewClientStoreSV.prototype, 'get').mockImplementation(async function (
      this: KX_NewClientStoreSV,
      id: string,
    ) {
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
    expect(Object.keys(localStorage)).toEqual(['x-device-token']);
  });
});
