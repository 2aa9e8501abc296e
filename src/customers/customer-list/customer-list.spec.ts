/*
 * Runs the customer list screen against in-memory services and checks what it reads, shows and
 * stores. Where the defaults do not fit, a test first changes the user, the stored values or the
 * who-am-I behaviour, then calls open, which builds the component and lets its start-up run. Reads
 * are collected and stay pending until a test answers them, so late answers and reads in flight
 * can be played out step by step. The shared variables are set afresh before each test, except the
 * reads, which open resets.
 */
import { TestBed } from '@angular/core/testing';
import { KX_NewClientStoreSV } from '../../core/client-store/client-store';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { RootScope } from '../../core/root-scope';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import {
  Qelt_GroupsPermissionsAPI,
  type ReadQuery,
} from '../../core/transport/groups-permissions-api';
import { Qelt_WhoAmISV } from '../../core/ui/app-shell/who-am-i';
import { configureUiTest } from '../../core/ui/ui-testing';
import { Qelt_CustomerListCT } from './customer-list';

/**
 * One captured read: its query, and the resolver with which a test answers it at the moment and in
 * the order it needs.
 */
interface Read {
  query: ReadQuery;
  answer: (body: unknown) => void;
}

/**
 * Ids and names count up from the same number, so customers(500, 3, 'S') gives c500 to c502, all
 * in group S.
 */
const customers = (from: number, count: number, prefix = 'A') =>
  Array.from({ length: count }, (_, i) => ({
    _id: `c${from + i}`,
    companyName: `${prefix}${from + i}`,
  }));

describe('Qelt_CustomerListCT', () => {
  let reads: Read[];
  let user: Record<string, unknown>;
  let stored: Record<string, unknown>;
  let whoAmIFails = false;
  /** When set, who-am-I answers only when the test says so. */
  let whoAmIAnswer: Promise<unknown> | undefined;
  /** The ids the screen looked up in the local database, in order. */
  let looked: string[];

  // The component starts its work on construction, so the user, the stored option and the who-am-I
  // switches must be set before this call. It returns with the first read, if there is one, still
  // unanswered.
  async function open() {
    reads = [];
    configureUiTest(
      {
        provide: Qelt_WhoAmISV,
        useValue: {
          refresh: () =>
            whoAmIAnswer ??
            Promise.resolve(whoAmIFails ? null : { state: user['permissionStates'] }),
        },
      },
      {
        provide: Qelt_GroupsPermissionsAPI,
        useValue: {
          read: (_name: string, query: ReadQuery) =>
            new Promise((resolve) => reads.push({ query, answer: resolve })),
        },
      },
      {
        provide: ZIR_GDMSV,
        useValue: {
          // Walks the dotted path down from an object holding userObj; a missing step gives
          // undefined instead of throwing.
          get: (path: string) =>
            path
              .split('.')
              .reduce<unknown>((v, k) => (v as Record<string, unknown>)?.[k], { userObj: user }),
        },
      },
      {
        provide: KX_NewClientStoreSV,
        useValue: {
          // The document carries the value under its own key, which is where the screen looks for
          // it. An unknown id rejects, and the screen then keeps its default option.
          get: (id: string) => {
            looked.push(id);
            return id in stored
              ? Promise.resolve({ _id: id, [id]: stored[id] })
              : Promise.reject(new Error('missing'));
          },
          // The fixed id is what the last test expects among the arguments of go.
          set: (key: string, value: unknown) => {
            stored[key] = value;
            return Promise.resolve({ ok: true, id: 'page-1', rev: '1' });
          },
        },
      },
      { provide: STATE_PARAMS, useValue: { data: { visibilityFlag: 'isCustomerListVisible' } } },
    );
    const fixture = TestBed.createComponent(Qelt_CustomerListCT);
    await settle();
    return fixture.componentInstance;
  }

  // A timer fires only after the pending promise callbacks, so the chained steps that follow an
  // answer have run by then.
  const settle = () => new Promise((r) => setTimeout(r));
  const rowIds = (list: Qelt_CustomerListCT) =>
    list.groups().flatMap((g) => g.customers.map((c) => c._id));

  beforeEach(() => {
    user = {
      companyId: 'd1',
      permissionStates: { addCustomer: true },
      globalCounts: { totalLocations: 5 },
    };
    stored = {};
    whoAmIFails = false;
    whoAmIAnswer = undefined;
    looked = [];
  });

  it('reads nothing and shows no list when who-am-I fails', async () => {
    whoAmIFails = true;
    const list = await open();
    expect(reads).toHaveLength(0);
    expect(list.flags()).toBeNull();
  });

  it('asks for the next 200 only while more match, one read at a time', async () => {
    const list = await open();
    expect(reads[0].query).toEqual({
      filter: {},
      match: {},
      pagination: { offset: 0, limit: 200 },
      sort: [{ companyName: 'asc' }],
    });
    reads[0].answer({ data: { documents: customers(0, 200), totalCount: 230 } });
    await settle();
    list.nextPage();
    list.nextPage();
    // The second nextPage finds a read in flight and returns, so two calls add just one read.
    expect(reads).toHaveLength(2);
    expect(reads[1].query.pagination).toEqual({ offset: 200, limit: 200 });
    // Starts at c199, which the first page already held: 31 documents give 30 new rows, 230 in
    // all. The loaded count still rises by 31 to 231, past the total, so the last nextPage asks
    // for nothing.
    reads[1].answer({ data: { documents: customers(199, 31), totalCount: 230 } });
    await settle();
    expect(rowIds(list)).toHaveLength(230);
    list.nextPage();
    expect(reads).toHaveLength(2);
  });

  it('drops a late answer of the previous filter and stores the new option', async () => {
    const list = await open();
    list.changeFilter('filterBySharedIn');
    expect(reads[1].query.filter).toEqual({ sharedIn: true });
    expect((stored['customerListFilterOrder'] as { filter: string }).filter).toBe('sharedIn');
    // The filter change has moved the generation on, so this answer is dropped before it can touch
    // the groups or the counts. With 3 loaded of 3, the later nextPage sends no read either.
    reads[0].answer({ data: { documents: customers(0, 200), totalCount: 230 } });
    reads[1].answer({ data: { documents: customers(500, 3, 'S'), totalCount: 3 } });
    await settle();
    expect(rowIds(list)).toEqual(['c500', 'c501', 'c502']);
    list.nextPage();
    expect(reads).toHaveLength(2);
  });

  it('opens with the stored option and sends nothing when the same option is chosen again', async () => {
    stored['customerListFilterOrder'] = {
      id: 'filterByFirmware',
      filter: 'firmwareupdateAvailable',
    };
    const list = await open();
    expect(reads[0].query.filter).toEqual({ firmwareUpdates: true });
    // The choice is compared by filter with the restored option, so the call returns before it
    // stores or reads anything.
    list.changeFilter('filterByFirmware');
    expect(reads).toHaveLength(1);
  });

  it.each([
    ['answers', { state: { addCustomer: true } }, 1],
    ['fails', null, 0],
  ])(
    'looks the stored option up while who-am-I is on its way, and reads only once it %s',
    async (_l, answer, readCount) => {
      stored['customerListFilterOrder'] = { id: 'filterBySharedOut', filter: 'sharedOut' };
      // The promise executor runs at once, so the resolver is assigned before it is used below;
      // the exclamation mark tells the compiler so.
      let answerWhoAmI!: (data: unknown) => void;
      whoAmIAnswer = new Promise((resolve) => (answerWhoAmI = resolve));
      await open();
      // Who-am-I is still pending here: the lookup has already gone out, while the customer read
      // waits for the answer.
      expect(looked).toEqual(['customerListFilterOrder']);
      expect(reads).toHaveLength(0);
      answerWhoAmI(answer);
      await settle();
      expect(reads).toHaveLength(readCount);
      if (readCount) expect(reads[0].query.filter).toEqual({ sharedOut: true });
    },
  );

  it.each([
    ['All with the right to add', 'filterByAll', true, 'noCustomersHeader', true],
    ['another option', 'filterByDisconnectedDevice', true, 'noResults', false],
    ['no right to add', 'filterByAll', false, 'noCustomersHeader', false],
  ])(
    'without locations reads nothing and shows the empty screen: %s',
    async (_l, id, add, header, link) => {
      user['globalCounts'] = { totalLocations: 0 };
      user['permissionStates'] = { addCustomer: add };
      // The filter must match the id, because the screen restores a stored option by its filter
      // alone. The right to add is checked before the option, so without it the header is
      // noCustomersHeader and there is no link.
      stored['customerListFilterOrder'] = {
        id,
        filter: id === 'filterByAll' ? 'all' : 'disconnectedDevices',
      };
      const list = await open();
      expect(reads).toHaveLength(0);
      expect(list.emptyScreen()?.header).toBe(header);
      expect(Boolean(list.emptyScreen()?.linkObj)).toBe(link);
    },
  );

  it('sets customerShared only for a shared-in customer and opens its devices', async () => {
    const list = await open();
    const root = TestBed.inject(RootScope);
    const gone: unknown[] = [];
    root.provideHelper('go', (...args: unknown[]) => gone.push(args));
    await list.openCustomer({ _id: 'c1', sharedIn: true, dealer: { _id: 'partner' } });
    expect(root.get('customerShared')).toEqual({ _id: 'partner' });
    // This customer has a dealer but no sharedIn, so the value left by the previous customer must
    // be cleared, not replaced by d1.
    await list.openCustomer({ _id: 'c2', dealer: { _id: 'd1' } });
    expect(root.get('customerShared')).toBeUndefined();
    expect(gone).toEqual([
      ['horizontal-in', 'app.customerDevices', { id: 'page-1' }],
      ['horizontal-in', 'app.customerDevices', { id: 'page-1' }],
    ]);
  });
});
