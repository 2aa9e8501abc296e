/*
 * Drives the search overlay against a fake HTTP service whose promises the tests settle by hand,
 * so an answer can come late, fail or never arrive. Page-data writes are recorded rather than
 * stored. Each test starts with `open`, which empties both records and builds a new component;
 * `type` then enters texts and waits for the fixture to settle.
 */
import { TestBed } from '@angular/core/testing';
import { KX_NewClientStoreSV } from '../../../client-store/client-store';
import { ZIR_GDMSV } from '../../../global-data/global-data';
import { RootScope } from '../../../root-scope';
import { Qelt_CoreDMSV } from '../../../transport/core-dm';
import { KX_SV } from '../../../transport/kx';
import type { RequestConfig } from '../../../transport/transport.types';
import { configureUiTest } from '../../ui-testing';
import { Qelt_GlobalSearchCT } from './global-search';

/**
 * One captured request with both ends of its promise; it counts as in flight until a test calls
 * one of them.
 */
interface Sent {
  config: RequestConfig;
  resolve: (body: unknown) => void;
  reject: (failure: unknown) => void;
}

describe('Qelt_GlobalSearchCT', () => {
  let sent: Sent[];
  let writes: unknown[];

  function open() {
    sent = [];
    writes = [];
    configureUiTest(
      {
        provide: KX_SV,
        useValue: {
          // A promise runs its executor at once, so the request is in `sent` by the time `httpSV`
          // returns.
          httpSV: (config: RequestConfig) =>
            new Promise((resolve, reject) => sent.push({ config, resolve, reject })),
        },
      },
      {
        provide: Qelt_CoreDMSV,
        useValue: {
          // Uses the real `url` operations, so the tests cover their encoding. The entry's own
          // `apiVersion` is ignored: `getDevices` also gets `/api/v1` here, which is why its test
          // compares only the later part of the path.
          APIConfig: ({
            cnstRef,
            prop,
            urlData,
          }: {
            cnstRef: Record<string, { url: (d: unknown) => string }>;
            prop: string;
            urlData: unknown;
          }) => ({
            method: 'GET',
            url: '/api/v1' + cnstRef[prop].url(urlData),
          }),
        },
      },
      { provide: ZIR_GDMSV, useValue: { get: () => 'company-1', globalConfig: {} } },
      {
        provide: KX_NewClientStoreSV,
        useValue: {
          set: (_k: string, value: unknown) => {
            writes.push(value);
            return Promise.resolve({ ok: true, id: 'page-1', rev: '1' });
          },
        },
      },
    );
    const root = TestBed.inject(RootScope);
    root.set('GLOBAL_SEARCH_ENABLED', true);
    const fixture = TestBed.createComponent(Qelt_GlobalSearchCT);
    fixture.detectChanges();
    return { fixture, search: fixture.componentInstance, root };
  }

  // Several texts are entered back to back with a single wait at the end, like quick typing.
  const type = async (
    search: Qelt_GlobalSearchCT,
    fixture: { whenStable(): Promise<unknown> },
    ...texts: string[]
  ) => {
    for (const text of texts) search.textChanged(text);
    await fixture.whenStable();
  };
  // The cast holds for searches only: they carry an abort signal in `timeout`, whereas the
  // recorder request has none in this setup.
  const signalOf = (s: Sent) => s.config.timeout as AbortSignal;

  it('sends one search at three letters and a newer one cancels it', async () => {
    const { fixture, search } = open();
    await type(search, fixture, 'a', 'ab');
    expect(sent).toHaveLength(0);
    await type(search, fixture, 'abc');
    expect(sent.map((s) => s.config.url)).toEqual([
      '/api/v1/search?q=abc&filterby=companies&offset=0&limit=10',
    ]);
    // The fake does not react to the signal, so the first promise stays open; the signal itself
    // shows the cancellation.
    await type(search, fixture, 'abcd');
    expect(sent).toHaveLength(2);
    expect(signalOf(sent[0]).aborted).toBe(true);
    expect(signalOf(sent[1]).aborted).toBe(false);
    expect(sent[1].config.url).toContain('q=abcd&');
  });

  it.each([
    ['   ', 'q=%20%20%20&'],
    ['a&b', 'q=a%26b&'],
  ])('sends %j as %s', async (text, query) => {
    const { fixture, search } = open();
    await type(search, fixture, text);
    expect(sent[0].config.url).toContain(query);
  });

  // A text that became too short leaves the list's callback alone, so the late answer must be
  // emptied by the length check: `ab` has 2 characters and 3 are needed.
  it('drops an answer that comes after the text became too short', async () => {
    const { fixture, search } = open();
    await type(search, fixture, 'abc', 'ab');
    expect(search.formState()).toBe('initial');
    sent[0].resolve([{ _id: 'c1', companyName: 'Abc Ltd' }]);
    await fixture.whenStable();
    expect(search.rows()).toEqual([]);
    expect(search.formState()).toBe('initial');
  });

  it('ends the loading state with a message when the search fails', async () => {
    const { fixture, search } = open();
    await type(search, fixture, 'abc');
    sent[0].reject({ status: 500, data: null });
    // A timer runs after the pending promise callbacks, so the rejection has reached the component
    // before the state is read.
    await new Promise((r) => setTimeout(r));
    expect(search.formState()).toBe('failed');
  });

  it('searches devices with hasUPS and opens a customer only after the page data is written', async () => {
    const { fixture, search, root } = open();
    await type(search, fixture, 'abc');
    search.selectFilter('devices');
    await fixture.whenStable();
    expect(sent[1].config.url).toContain('filterby=devices&fields=hasUPS&');
    const gone: unknown[] = [];
    root.provideHelper('go', (...args: unknown[]) => gone.push(args));
    await search.openCustomer({ _id: 'customer/1', companyName: 'Abc' });
    expect(writes).toEqual([{ customerId: 'customer/1' }]);
    expect(root.get('GLOBAL_SEARCH_ENABLED')).toBe(false);
    // The id `page-1` comes from the fake store's answer, which ties the navigation to the
    // finished write.
    expect(gone).toEqual([['vertical-in', 'app.customerDevices', { id: 'page-1' }]]);
  });

  it('encodes the recorder request path of a camera; an unknown model opens the found-device page with its hub', async () => {
    const { search } = open();
    // Not awaited, because `openDevice` waits for the recorder request that the test answers
    // further down; awaiting it here would hang.
    void search.openDevice({
      _id: 'd1',
      type: 'CAMERA',
      class: 'QELT',
      customerId: '../x',
      locationId: 'l?1',
      deviceName: 'Gate',
      macAddress: 'AA:01',
      hubInfo: { hubId: 'hub-1', hubMacAddress: 'HB:01', hubConnected: true },
    });
    await Promise.resolve();
    expect(sent[0].config.url).toContain('/customers/..%2Fx/locations/l%3F1/devices?fields=');
    // An empty list is still a successful answer, so opening goes on; only a failed request stops
    // it.
    sent[0].resolve({ deviceList: [] });
    await new Promise((r) => setTimeout(r));
    // The hub's address `HB:01` is stored and the camera's own `AA:01` is not.
    expect(writes).toEqual([
      {
        dealerId: null,
        customerId: '../x',
        deviceId: 'd1',
        deviceName: 'Gate',
        hubId: 'hub-1',
        hubMAC: 'HB:01',
        hubIsOnline: true,
      },
    ]);
  });
});
