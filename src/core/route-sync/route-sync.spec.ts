/*
 * Drives the route sync through navigations and start-ups with the store, transport, router and
 * page reload replaced by in-memory fakes, and checks the merge on its own at the end. A
 * navigation asks the server and stores its changes, a later one reloads the page, and
 * `applyStoredUpdate` then lays the stored record over a copy of the route table. The order of
 * calls within a test is therefore part of what it checks. Documents, writes, requests and reloads
 * are created afresh by each `setUp` call.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Transition, UIRouter } from '@uirouter/angular';
import { KX_NewClientStoreSV } from '../client-store/client-store';
import { ZIR_GDMSV } from '../global-data/global-data';
import type { RouteMap } from '../routes/route-entry';
import { Qelt_RouteCST } from '../routes/route-table';
import { Qelt_CoreDMSV } from '../transport/core-dm';
import { KX_SV } from '../transport/kx';
import { Qelt_PageReloadSV } from './page-reload';
import { mergeRoutes } from './route-merge';
import { KX_RouteSyncSV } from './route-sync';

function setUp(version = '1.17.0') {
  const documents = new Map<string, Record<string, unknown>>();
  const writes: unknown[] = [];
  const reloads: string[] = [];
  // A date without routes: the default answer is an update that changes nothing, stored with
  // `routes: {}`.
  let answer: unknown = { effectiveDate: '2026-01-01' };
  const requests: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: UIRouter, useValue: {} },
      { provide: ZIR_GDMSV, useValue: { get: (path: string) => ({ appVersion: version })[path] } },
      {
        provide: KX_NewClientStoreSV,
        useValue: {
          get: async (id: string) => {
            // A missing document rejects rather than giving undefined, so the sync also has to
            // cope with a failed read on a first start.
            if (!documents.has(id)) throw new Error('missing');
            return structuredClone(documents.get(id));
          },
          set: async (key: string, value: unknown) => {
            // Copied at the time of the write, so a record object changed afterwards cannot alter
            // what was logged or stored.
            writes.push(structuredClone(value));
            // The value lies under its own key inside the document, which is why `stored()` looks
            // up `updatedRoutes` twice.
            documents.set(key, { _id: key, [key]: structuredClone(value) });
          },
          remove: async (id: string) => void documents.delete(id),
        },
      },
      { provide: Qelt_CoreDMSV, useValue: { APIConfig: (request: unknown) => request } },
      {
        provide: KX_SV,
        useValue: {
          httpSV: async (config: unknown) => {
            requests.push(config);
            // `answer` is read at each request, so a test can change it after set-up; an Error
            // makes the request reject.
            if (answer instanceof Error) throw answer;
            return answer;
          },
        },
      },
      { provide: Qelt_PageReloadSV, useValue: { reloadAt: (url: string) => reloads.push(url) } },
    ],
  });
  const sync = TestBed.inject(KX_RouteSyncSV);
  // Only an omitted address takes the default; an explicit null gets through and plays a state
  // that has no address.
  const navigate = (name: string, address: string | null = `http://app/#/${name}`, params = {}) =>
    sync.onNavigation({
      to: () => ({ name, views: {} }),
      params: () => params,
      router: { stateService: { href: () => address } },
    } as unknown as Transition);
  return {
    sync,
    navigate,
    documents,
    writes,
    reloads,
    requests,
    answer: (value: unknown) => (answer = value),
    stored: () =>
      documents.get('updatedRoutes')?.['updatedRoutes'] as Record<string, unknown> | undefined,
  };
}

describe('KX_RouteSyncSV', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('stores an update that changes nothing once, and reloads once', async () => {
    const { navigate, writes, reloads, requests, stored, sync } = setUp();
    await navigate('app.customerList');
    expect(requests).toEqual([
      expect.objectContaining({
        prop: 'fetchUpdatedRoutes',
        urlData: { kind: 'mobile' },
        globalErrorHandling: false,
      }),
    ]);
    expect(stored()).toEqual({
      routes: {},
      effectiveDate: '2026-01-01',
      appVersion: '1.17.0',
      isRouteConstantSync: false,
      isLoaded: false,
    });
    // The record is still marked as not loaded, so this navigation reloads at its own address;
    // once `isLoaded` is true, later ones do not reload again.
    await navigate('app.notifications');
    expect(reloads).toEqual(['http://app/#/app.notifications']);
    expect(stored()?.['isLoaded']).toBe(true);

    // The start-up after the reload applies it; later equal answers change nothing.
    await sync.applyStoredUpdate(structuredClone(Qelt_RouteCST.routes));
    await Promise.resolve();
    expect(stored()?.['isRouteConstantSync']).toBe(true);
    // Counted after the start-up has marked the record as applied, so only writes by the next two
    // navigations would raise it.
    const count = writes.length;
    await navigate('app.customerList');
    await navigate('app.inventoryList');
    expect(writes).toHaveLength(count);
    expect(reloads).toHaveLength(1);
  });

  it('waits with the reload for a navigation that is not modal and has an address', async () => {
    const { navigate, reloads } = setUp();
    // This one stores the update that makes a reload due. The next three must leave it due: a null
    // address, a modal state, and `login`, which is in `exceptionalStates`. `app.userSettings` is
    // the first to take it.
    await navigate('app.customerList');
    await navigate('app.reportIssueSuccess', null);
    await navigate('app.customerDelete', 'http://app/#/x', { isModalState: true });
    expect(reloads).toEqual([]);
    await navigate('login');
    expect(reloads).toEqual([]);
    await navigate('app.userSettings');
    expect(reloads).toEqual(['http://app/#/app.userSettings']);
  });

  it('keeps only changes to known states that name screens of this build', async () => {
    const { navigate, answer, stored } = setUp();
    // Only the first of the five changes is kept. The inventory list names a script and
    // notifications a controller that this build lacks, `app.noSuchState` is not in the table, and
    // `login` is an exceptional state, which a stored update never contains.
    answer({
      effectiveDate: '2026-02-01',
      routes: {
        'app.customerList': { visibilityFlag: 'isShown', locationUrl: '/elsewhere' },
        'app.inventoryList': { dependencies: ['https://evil.example/x.js'] },
        'app.notifications': { controller: 'Qelt_NotInThisBuildCT' },
        'app.noSuchState': { visibilityFlag: 'x' },
        login: { visibilityFlag: 'x' },
      },
    });
    await navigate('app.customerList');
    expect(stored()?.['routes']).toEqual({
      'app.customerList': { visibilityFlag: 'isShown', locationUrl: '/elsewhere' },
    });

    // Start-up lays it over the table, but never its addresses.
    const working: RouteMap = structuredClone(Qelt_RouteCST.routes);
    await TestBed.inject(KX_RouteSyncSV).applyStoredUpdate(working);
    expect(working['app.customerList'].visibilityFlag).toBe('isShown');
    expect(working['app.customerList'].locationUrl).toBe('/customers');
  });

  it('drops an update stored by another app version instead of applying it', async () => {
    const { documents, sync } = setUp('1.18.0');
    documents.set('updatedRoutes', {
      _id: 'updatedRoutes',
      updatedRoutes: {
        routes: { 'app.customerList': { visibilityFlag: 'old' } },
        appVersion: '1.17.0',
        isRouteConstantSync: false,
        isLoaded: false,
      },
    });
    // `applyStoredUpdate` changes the table it is given, so it gets a copy; the shared constant
    // would carry changes over into other tests.
    const working: RouteMap = structuredClone(Qelt_RouteCST.routes);
    await sync.applyStoredUpdate(working);
    // The table's own flag is still there, so 'old' was not merged, and the removed record cannot
    // come up again at the next start.
    expect(working['app.customerList'].visibilityFlag).toBe('isCustomerListVisible');
    expect(documents.has('updatedRoutes')).toBe(false);
  });

  it('lays an applied update over the table at every start-up without writing it again', async () => {
    const { documents, sync, writes } = setUp();
    // Put straight into the map, so it does not count in `writes`. With both marks already true
    // there is nothing left to record, and the merge alone must happen.
    documents.set('updatedRoutes', {
      _id: 'updatedRoutes',
      updatedRoutes: {
        routes: { 'app.customerList': { visibilityFlag: 'isShown' } },
        appVersion: '1.17.0',
        isRouteConstantSync: true,
        isLoaded: true,
      },
    });
    const working: RouteMap = structuredClone(Qelt_RouteCST.routes);
    await sync.applyStoredUpdate(working);
    expect(working['app.customerList'].visibilityFlag).toBe('isShown');
    expect(writes).toEqual([]);
  });

  it('answers the start’s first navigation from the record start-up read, and asks once the first screen is up', async () => {
    const { documents, sync, requests, reloads } = setUp();
    // Taken as it stands, this record would make the first navigation reload, since `isLoaded` is
    // false; the empty `reloads` below shows that start-up's own reading of it counts instead.
    documents.set('updatedRoutes', {
      _id: 'updatedRoutes',
      updatedRoutes: {
        routes: {},
        appVersion: '1.17.0',
        isRouteConstantSync: false,
        isLoaded: false,
      },
    });
    const hooks: ((t: Transition) => void)[] = [];
    // The router is an empty object until here. It needs `onStart` before `sync.start()` runs,
    // which registers the navigation hook that the test later calls by hand.
    Object.assign(TestBed.inject(UIRouter), {
      transitionService: {
        onStart: (_: unknown, hook: (t: Transition) => void) => hooks.push(hook),
      },
    });
    // Keeps the promise's resolve function, so the test decides when the first screen counts as
    // up.
    let up!: () => void;
    sync.start(new Promise<void>((resolve) => (up = resolve)));
    await sync.applyStoredUpdate(structuredClone(Qelt_RouteCST.routes));
    // Spied on only after start-up has done its own read, so any call counted here comes from the
    // navigation.
    const reads = vi.spyOn(TestBed.inject(KX_NewClientStoreSV), 'get');
    hooks[0]({
      to: () => ({ name: 'app.customerList', views: {} }),
      params: () => ({}),
      router: { stateService: { href: () => 'http://app/#/customers' } },
    } as unknown as Transition);
    // The hook's work is not awaited, so a short timer gives its promises time to settle; without
    // it the checks for no read, reload or request could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Marked as applied by this start: no reload, no second read, no request yet.
    expect(reads).not.toHaveBeenCalled();
    expect(reloads).toEqual([]);
    expect(requests).toEqual([]);
    up();
    // The request follows the resolved promise asynchronously, so the check is repeated until it
    // shows up.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
  });

  it('only logs a failed request and stores nothing', async () => {
    const { navigate, answer, writes } = setUp();
    answer(new Error('offline'));
    // The await also checks that the failure stays inside `onNavigation`: a rejection passed on
    // would fail the test here.
    await navigate('app.customerList');
    expect(writes).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('mergeRoutes', () => {
  it('replaces fields whole, merges views view by view, and skips unknown states and views', () => {
    const base: RouteMap = {
      a: {
        templateUrl: 't',
        childStates: ['x', 'y'],
        kelvane: { kv: { templateUrl: 'k' }, 'kv-arm9': {} },
      },
      b: { views: { 'main@': { templateUrl: 'm', controller: 'C' } } },
    };
    // The merge works on `base` in place. `kelvane` is replaced whole, so `kv-arm9` disappears,
    // while `main@` gets the new template and keeps controller 'C'. `modal@` and state `c` have no
    // counterpart in `base` and are not added.
    mergeRoutes(base, {
      a: { childStates: ['z'], kelvane: { kv: { templateUrl: 'n' } } },
      b: { views: { 'main@': { templateUrl: 'm2' }, 'modal@': { templateUrl: 'x' } } },
      c: { templateUrl: 'c' },
    });
    expect(base).toEqual({
      a: { templateUrl: 't', childStates: ['z'], kelvane: { kv: { templateUrl: 'n' } } },
      b: { views: { 'main@': { templateUrl: 'm2', controller: 'C' } } },
    });
  });
});
