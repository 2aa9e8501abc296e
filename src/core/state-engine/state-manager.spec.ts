/*
 * Runs the state engine with a real UI-Router and script loader, while global data, the client
 * store and who-am-I are in-memory fakes. `setUp` swaps the engine's routes for a small table and
 * returns the engine with the records tests inspect. A test seeds its data, calls `engine.start()`
 * and navigates through `go`, which swallows rejections and reports the state the router ended on,
 * so a refusal shows as the name of the earlier screen. The last group trims the table to its
 * start part to see when the rest is loaded and registered.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/angular';
import { KX_NewClientStoreSV } from '../client-store/client-store';
import { ZIR_GDMSV } from '../global-data/global-data';
import { ScreenRegistry } from '../registry';
import { RootScope } from '../root-scope';
import type { RouteMap } from '../routes/route-entry';
import { Scope } from '../scope';
import { KX_CustomControllerCacheSV } from '../controller-cache/controller-cache';
import { routerProviders } from './router.providers';
import { Qelt_StateManagerSV } from './state-manager';
import { Qelt_WhoAmISV } from '../ui/app-shell/who-am-i';
import { Qelt_ScriptLoaderSV } from './script-loader';

/**
 * Two separate classes, so a test can tell by identity which script's `DetailsCT` is in the
 * registry.
 */
@Component({ selector: 'qt-a', template: '' })
class ScreenA {}
@Component({ selector: 'qt-b', template: '' })
class ScreenB {}

/**
 * The signed-in user of `setUp` is an 'owner' and passes this condition; a signed-out one has no
 * role and does not.
 */
const R3 = { role: ['owner', 'admin', 'technician'] };
/**
 * Builds a name that passes `SCRIPT_NAME`: the loader refuses any other shape, so the digit must
 * be a single lower-case hex character.
 */
const hex = (digit: string): string => `scripts/${digit.repeat(32)}`;

/** A small table in the shapes of the real one. */
const TABLE: RouteMap = {
  intro: { locationUrl: '/intro', controller: 'IntroCT' },
  login: { locationUrl: '/login', controller: 'LoginCT' },
  app: { abstract: true, conditionalKeys: R3 },
  'app.customerList': { locationUrl: '/customers', controller: 'ListCT', conditionalKeys: R3 },
  'app.emptyObject': { locationUrl: '/empty-object', controller: 'ListCT', conditionalKeys: {} },
  'app.emptyList': { locationUrl: '/empty-list', controller: 'ListCT', conditionalKeys: [] },
  'app.supportOnly': {
    locationUrl: '/support',
    controller: 'ListCT',
    conditionalKeys: { role: 'techsupport' },
  },
  'app.device.hasUps': {
    isDummyState: true,
    visibilityFlag: 'isUpsVisible',
    conditionalEntities: { 'device.hasUPS': true },
  },
  'app.details': {
    locationUrl: '/details/:id',
    dependencies: [hex('0')],
    visibilityFlag: 'isDeviceDetailsVisible',
    kelvane: {
      templateUrl: 'kelvane',
      controller: 'DetailsCT',
      dependencies: [hex('1')],
      childStates: [],
      'kv-arm9': {
        'KV-M05-V1': { templateUrl: 'has-ups', controller: 'DetailsCT', dependencies: [hex('2')] },
      },
    },
    switch: { templateUrl: 'switch', controller: 'DetailsCT', dependencies: [hex('3')] },
    accesspoint: { templateUrl: 'ap', controller: 'DetailsCT', dependencies: [hex('4')] },
  },
  'app.device': {
    locationUrl: '/device/:id',
    controller: 'ListCT',
    visibilityFlag: 'isDeviceVisible',
    childStates: ['app.device.hasUps', 'app.supportOnly', 'app.noSuchState'],
  },
  otherwise: { locationUrl: '/', controller: 'OtherwiseCT' },
};

/**
 * Starts nothing itself, so a test can still trim the table, store documents or swap scripts
 * before `engine.start()`. `signedIn` sets global data and the root scope's `user`, but not the
 * store: tests that need a stored user write `userObj` themselves.
 */
function setUp(options: { signedIn?: boolean } = {}) {
  const signedIn = options.signedIn ?? true;
  const global: Record<string, unknown> = signedIn
    ? { role: 'owner', userObj: { role: 'owner' } }
    : {};
  // One map backs the client store, `storedUser` and the page data, so a test seeds all three by
  // writing here.
  const documents = new Map<string, unknown>();
  const whoAmI = { askAtStart: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      routerProviders,
      { provide: Scope, useExisting: RootScope },
      {
        provide: ZIR_GDMSV,
        useValue: {
          ready: async () => undefined,
          settle: async () => undefined,
          storedUser: async () => documents.has('userObj'),
          // Hands out a copy, so changes to a value that was read cannot alter the fake's own
          // data.
          get: (path: string) => structuredClone(global[path]),
        },
      },
      { provide: Qelt_WhoAmISV, useValue: whoAmI },
      {
        provide: KX_NewClientStoreSV,
        useValue: {
          // Rejects for an unknown id instead of resolving undefined; the page data id 'missing'
          // takes this path.
          get: async (id: string) => {
            if (!documents.has(id)) throw new Error(`missing ${id}`);
            return documents.get(id);
          },
          set: async (key: string, value: unknown) =>
            void documents.set(key, { _id: key, [key]: value }),
          remove: async (id: string) => void documents.delete(id),
        },
      },
    ],
  });
  const engine = TestBed.inject(Qelt_StateManagerSV);
  // Emptied and refilled in place, so whatever holds this object sees the small table. The clone
  // lets a test change an entry, as the one adding `dependencies` does, without altering `TABLE`
  // for the next test.
  for (const name of Object.keys(engine.routes)) delete engine.routes[name];
  Object.assign(engine.routes, structuredClone(TABLE));
  const wholeTable = vi.fn(async () => structuredClone(TABLE));
  engine.loadWholeTable = wholeTable;
  const registry = TestBed.inject(ScreenRegistry);
  // `DetailsCT` is absent here: it exists only after one of the scripts below has registered it.
  for (const name of ['IntroCT', 'LoginCT', 'ListCT', 'OtherwiseCT'])
    registry.registerController(name, ScreenA);
  const loaded: string[] = [];
  const cache = TestBed.inject(KX_CustomControllerCacheSV);
  // Script 3 (switch) registers `ScreenA` and script 4 (access point) `ScreenB` under one
  // controller name; scripts 0 to 2 fall back to `ScreenA`.
  const definitions: Record<string, typeof ScreenA> = { [hex('3')]: ScreenA, [hex('4')]: ScreenB };
  // An empty whole map adds no names, so the loader knows just the five scripts set next.
  TestBed.inject(Qelt_ScriptLoaderSV).loadWholeMap = async () => ({});
  TestBed.inject(Qelt_ScriptLoaderSV).scripts = Object.fromEntries(
    ['0', '1', '2', '3', '4'].map((digit) => [
      hex(digit),
      async () => ({
        register: () => {
          loaded.push(digit);
          cache.controllerRegister('DetailsCT', definitions[hex(digit)] ?? ScreenA);
        },
      }),
    ]),
  );
  const root = TestBed.inject(RootScope);
  root.set('user', signedIn ? { role: 'owner' } : {});
  const router = TestBed.inject(UIRouter);
  const pageData = (id: string, data: unknown) => documents.set(id, { _id: id, data });
  /** Navigates and waits until the router has settled on a state. */
  const go = async (state: string, params: Record<string, unknown> = {}) => {
    await router.stateService.go(state, params).catch(() => undefined);
    // A follow-up transition may begin after the first has settled. The pause lets it start;
    // `globals.transition` is set only while one is running, and is then awaited too.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await router.globals.transition?.promise.catch(() => undefined);
    return router.globals.current.name;
  };
  return { engine, router, root, registry, loaded, pageData, go, wholeTable, documents, whoAmI };
}

describe('Qelt_StateManagerSV', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  // An empty condition, object or list, lets nobody in, while an entry without `conditionalKeys`,
  // such as `app.details`, registers. The dummy `app.device.hasUps` has no such key either and
  // still must stay out.
  it('registers only what passes its role condition; empty conditions register nothing', async () => {
    const { engine, router } = setUp();
    await engine.start();
    // A signed-in start registers part of the table once its first screen is up.
    await vi.waitFor(() => expect(router.stateRegistry.get('app.details')).not.toBeNull());
    // Read only after `app.details` has appeared; earlier, a state could be absent merely because
    // its part was not registered yet.
    const names = router.stateRegistry.get().map((state) => state.name);
    expect(names).toEqual(
      expect.arrayContaining(['intro', 'app', 'app.customerList', 'app.details', 'otherwise']),
    );
    for (const absent of [
      'app.emptyObject',
      'app.emptyList',
      'app.supportOnly',
      'app.device.hasUps',
    ]) {
      expect(names).not.toContain(absent);
    }
  });

  it('fetches the scripts of every state a transition enters at once, and registers parent first', async () => {
    const { engine, go } = setUp();
    Object.assign(engine.routes['app'] as object, { dependencies: [hex('0')] });
    Object.assign(engine.routes['app.customerList'] as object, { dependencies: [hex('1')] });
    const fetched: string[] = [];
    const registered: string[] = [];
    // Calling `arrive[digit]` completes that script's import, so the test picks the order of
    // arrival. An entry exists only once the loader has asked for the script, hence the wait on
    // `fetched` first.
    const arrive: Record<string, () => void> = {};
    TestBed.inject(Qelt_ScriptLoaderSV).scripts = Object.fromEntries(
      ['0', '1'].map((digit) => [
        hex(digit),
        () => {
          fetched.push(digit);
          return new Promise((resolve) => {
            arrive[digit] = () => resolve({ register: () => void registered.push(digit) });
          });
        },
      ]),
    );
    await engine.start();
    // Not awaited here, since the navigation cannot finish until both scripts arrive below.
    const landed = go('app.customerList');
    await vi.waitFor(() => expect(fetched).toEqual(['0', '1']));
    arrive['1']();
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The child's script is here but the parent's is not, so neither may register yet.
    expect(registered).toEqual([]);
    arrive['0']();
    expect(await landed).toBe('app.customerList');
    expect(registered).toEqual(['0', '1']);
    // Registration reuses the import already started; a second fetch would add digits here.
    expect(fetched).toEqual(['0', '1']);
  });

  it('sends a signed-out visitor of a signed-in state to intro, and a signed-in visitor of login to the list', async () => {
    const { engine, root, go } = setUp();
    await engine.start();
    expect(await go('login')).toBe('app.customerList');
    // `otherwise` is among `exceptionalStates`, so a signed-in user is not sent on to the list as
    // with `login`.
    expect(await go('otherwise')).toBe('otherwise');
    // Logout keeps the registered states; global data empties the user.
    root.set('user', {});
    expect(await go('app.customerList')).toBe('intro');
  });

  it('keeps the user where they are when the screen is not registered, and says so', async () => {
    const { engine, registry, go } = setUp({ signedIn: false });
    registry.registerController('IntroCT', undefined as never);
    await engine.start();
    // Opens a screen first, so there is somewhere to stay; a refused first navigation ends
    // differently, as the page load test below shows.
    expect(await go('otherwise')).toBe('otherwise');
    expect(await go('intro')).toBe('otherwise');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('IntroCT'));
  });

  it('narrows by device type, UI platform and model; scripts add up along the path', async () => {
    const { engine, loaded, pageData, go } = setUp();
    await engine.start();
    // The path is the entry itself (script 0), `kelvane` (1), `kv-arm9` (none of its own) and
    // `KV-M05-V1` (2), so the three run in that order.
    pageData('p1', {
      deviceStaticInfo: { deviceType: 'kelvane', uiPlatform: 'kv-arm9', model: 'KV-M05-V1' },
    });
    expect(await go('app.details', { id: 'p1' })).toBe('app.details');
    expect(loaded).toEqual(['0', '1', '2']);

    // A UI platform the entry lacks stops at the device type, which has its own template.
    pageData('p2', { deviceStaticInfo: { deviceType: 'kelvane', uiPlatform: 'kv-vps' } });
    // Clears the test's record, not the loader's memory: p2 needs scripts 0 and 1 again, but both
    // have run, so the list stays empty.
    loaded.length = 0;
    expect(await go('app.details', { id: 'p2' })).toBe('app.details');
    expect(loaded).toEqual([]);
    // The state name is the same for p1 and p2, so this is what shows that the second device was
    // taken up.
    expect(engine.selection.uiPlatform).toBe('kv-vps');
  });

  it('fails without page data, and for a device type whose level has no screen', async () => {
    const { engine, pageData, go } = setUp();
    await engine.start();
    // An empty id is no id: the screen opens without page data.
    expect(await go('app.device', { id: '' })).toBe('app.device');
    expect(await go('app.details', { id: 'missing' })).toBe('app.device');
    // `kv-arm9` exists but lacks this model, so narrowing stops at a level with neither template
    // nor controller. With p2 above it stopped at `kelvane`, which has both.
    pageData('p3', {
      deviceStaticInfo: { deviceType: 'kelvane', uiPlatform: 'kv-arm9', model: 'KV-M99' },
    });
    expect(await go('app.details', { id: 'p3' })).toBe('app.device');
  });

  it('sends a page load whose first screen cannot open to the start screen of the visitor', async () => {
    const { engine, router, go } = setUp();
    await engine.start();
    await go('app.details', { id: 'missing' });
    // No screen was open to stay on, so the visitor lands on the list. The wait allows for this
    // second navigation finishing after `go` has returned.
    await vi.waitFor(() => expect(router.globals.current.name).toBe('app.customerList'));
  });

  it('hands the screen its flags and child flags in data, over what the caller gave, and its page data', async () => {
    const { engine, router, pageData, go } = setUp();
    await engine.start();
    pageData('p4', { deviceId: 'd1' });
    // The caller's `mine` survives, while its `visibilityFlag` loses to the one in the table.
    expect(
      await go('app.device', { id: 'p4', data: { mine: 1, visibilityFlag: 'replaced' } }),
    ).toBe('app.device');
    const resolved = router.globals.transitionHistory.peekTail()?.injector().get('qtView:main@');
    expect(resolved.params.data).toEqual({
      mine: 1,
      visibilityFlag: 'isDeviceVisible',
      // The dummy child is present; a child whose roles fail and an unknown name are not.
      childStates: {
        'app.device.hasUps': {
          conditionalEntities: { 'device.hasUPS': true },
          visibilityFlag: 'isUpsVisible',
        },
      },
    });
    expect(resolved.pageData).toEqual({ deviceId: 'd1' });
    // Goes from 'p4' to an empty id on the same state, so page data left over from the previous
    // visit would be noticed.
    expect(await go('app.device', { id: '' })).toBe('app.device');
    const bare = router.globals.transitionHistory.peekTail()?.injector().get('qtView:main@');
    expect(bare.pageData).toBeUndefined();
  });

  // Both variants register `DetailsCT`, and the later one replaces the earlier. On the third visit
  // script 3 has already run and the loader will not run it again, so its definition has to be put
  // back without it.
  it('re-registers the switch controller after an access point, without running its script again', async () => {
    const { engine, registry, loaded, pageData, go } = setUp();
    await engine.start();
    pageData('sw', { deviceStaticInfo: { deviceType: 'switch' } });
    pageData('ap', { deviceStaticInfo: { deviceType: 'accesspoint' } });
    await go('app.details', { id: 'sw' });
    expect(registry.controller('DetailsCT')).toBe(ScreenA);
    await go('app.details', { id: 'ap' });
    expect(registry.controller('DetailsCT')).toBe(ScreenB);
    await go('app.details', { id: 'sw' });
    expect(registry.controller('DetailsCT')).toBe(ScreenA);
    expect(loaded).toEqual(['0', '3', '4']);
  });

  it('opens no state while private browsing is detected', async () => {
    const { engine, root, go } = setUp();
    await engine.start();
    root.set('isPrivateBrowsing', true);
    // The router's root state, current before any navigation succeeds, has an empty name, so this
    // means that no screen opened.
    expect(await go('app.customerList')).toBe('');
  });

  describe('registering in parts', () => {
    /** Leaves the engine with the start part of the table: the states outside `app`, and `app`. */
    const startPart = (engine: Qelt_StateManagerSV): void => {
      // Must run before `engine.start()`. The key `app` has no trailing dot and stays, along with
      // `intro`, `login` and `otherwise`.
      for (const name of Object.keys(engine.routes))
        if (name.startsWith('app.')) delete engine.routes[name];
    };
    // `filter(Boolean)` drops the router's unnamed root state, which would otherwise break the
    // exact comparisons below.
    const names = (router: UIRouter): string[] =>
      router.stateRegistry
        .get()
        .map((state) => state.name ?? '')
        .filter(Boolean);

    it('registers the start part alone before sign-in, and loads the rest only at the first input', async () => {
      const { engine, router, go, wholeTable } = setUp({ signedIn: false });
      startPart(engine);
      await engine.start();
      // `app` is in the start part too, but a visitor without a role fails its condition.
      expect(names(router)).toEqual(['intro', 'login', 'otherwise']);
      expect(await go('intro')).toBe('intro');
      expect(wholeTable).not.toHaveBeenCalled();
      // Two inputs of different kinds must lead to a single load.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
      window.dispatchEvent(new PointerEvent('pointerdown'));
      await vi.waitFor(() => expect(wholeTable).toHaveBeenCalledTimes(1));
      // Loading is not registering: the signed-out visitor's states are the same as before the
      // input.
      expect(names(router)).toEqual(['intro', 'login', 'otherwise']);
    });

    it('completes the table before a signed-in start registers: table order, with the stored update laid over a state the start lacked', async () => {
      const { engine, router, go, wholeTable, documents } = setUp();
      startPart(engine);
      documents.set('userObj', { _id: 'userObj', userObj: { role: 'owner' } });
      // The update changes one field of `app.customerList`, which the trimmed table lacks, so it
      // has an entry to be laid over only once the table is complete.
      documents.set('updatedRoutes', {
        _id: 'updatedRoutes',
        updatedRoutes: {
          appVersion: 'unknown',
          effectiveDate: null,
          routes: { 'app.customerList': { visibilityFlag: 'isListChanged' } },
        },
      });
      await engine.start();
      expect(wholeTable).toHaveBeenCalledTimes(1);
      // Compares the order of the keys as well. Simply appending the loaded states would leave
      // `otherwise` ahead of `app.customerList` and fail here.
      expect(Object.keys(engine.routes)).toEqual(Object.keys(TABLE));
      await vi.waitFor(() => expect(names(router)).toContain('app.details'));
      expect(names(router)).toEqual(
        expect.arrayContaining(['app', 'app.customerList', 'app.details', 'app.device']),
      );
      expect(await go('app.customerList')).toBe('app.customerList');
      const resolved = router.globals.transitionHistory.peekTail()?.injector().get('qtView:main@');
      // `TABLE` gives this state no `visibilityFlag`, so the value can only come from the stored
      // update.
      expect(resolved.params.data.visibilityFlag).toBe('isListChanged');
    });

    it('asks who-am-I while a signed-in start still loads the table; a start without a stored user does not', async () => {
      const signedIn = setUp();
      startPart(signedIn.engine);
      signedIn.documents.set('userObj', { _id: 'userObj', userObj: { role: 'owner' } });
      let tableArrives!: () => void;
      // Holds the first table load open until `tableArrives` is called.
      signedIn.wholeTable.mockImplementationOnce(async () => {
        await new Promise<void>((resolve) => (tableArrives = resolve));
        return structuredClone(TABLE);
      });
      const started = signedIn.engine.start();
      await vi.waitFor(() => expect(signedIn.whoAmI.askAtStart).toHaveBeenCalledTimes(1));
      // The state is still missing, so the question went out before the table had arrived.
      expect(signedIn.router.stateRegistry.get('app.customerList')).toBeNull();
      tableArrives();
      await started;

      // TestBed cannot be configured again once a service has been injected, so the second set-up
      // needs a reset.
      TestBed.resetTestingModule();
      const signedOut = setUp({ signedIn: false });
      startPart(signedOut.engine);
      await signedOut.engine.start();
      // Gives a late question time to go out; without the pause the check could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(signedOut.whoAmI.askAtStart).not.toHaveBeenCalled();
    });

    describe('a signed-in start on the customer list', () => {
      const start = async () => {
        // Set before the engine starts, because the address decides which states are registered
        // first.
        location.hash = '#/customers';
        const setup = setUp();
        startPart(setup.engine);
        setup.documents.set('userObj', { _id: 'userObj', userObj: { role: 'owner' } });
        await setup.engine.start();
        return setup;
      };
      // The hash belongs to the page, not to TestBed, and would carry over into the next test.
      afterEach(() => (location.hash = ''));

      it('registers what the address may open first, and the rest once its screen is up', async () => {
        const { router } = await start();
        expect(names(router)).toContain('app.customerList');
        // Checked straight after the start: any wait before this line could let the rest register
        // and fail it.
        expect(names(router)).not.toContain('app.details');
        await vi.waitFor(() => expect(names(router)).toContain('app.details'));
      });

      it('opens an address of the rest before then', async () => {
        const { router, pageData } = await start();
        pageData('p1', {});
        // Gives only an address, whose state is not registered at this point, so the rest has to
        // be brought in before it can match.
        router.urlService.url('/device/p1');
        await vi.waitFor(() => expect(router.globals.current.name).toBe('app.device'));
      });

      it('opens a state of the rest asked for before then', async () => {
        const { router, go, pageData } = await start();
        pageData('p1', {});
        expect(await go('app.device', { id: 'p1' })).toBe('app.device');
        // The whole rest is registered, not just the state that was asked for.
        expect(names(router)).toEqual(expect.arrayContaining(['app.details', 'app.device']));
      });
    });

    it('keeps a signed-in start on the start part when the rest cannot load, and says so', async () => {
      const { engine, router, wholeTable } = setUp();
      startPart(engine);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      wholeTable.mockRejectedValueOnce(new Error('offline'));
      await engine.start();
      // `start()` resolves despite the failed load. `app` is listed, unlike in the signed-out
      // start, because 'owner' passes its condition.
      expect(names(router)).toEqual(['intro', 'login', 'app', 'otherwise']);
      expect(error).toHaveBeenCalledWith('The route table could not be loaded', expect.any(Error));
    });
  });
});
