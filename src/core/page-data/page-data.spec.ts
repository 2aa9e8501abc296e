/*
 * Runs the page-data service against an in-memory document map and a recording `go` helper, so
 * neither a real store nor a router is needed. Each test calls `setUp` for its own map and call
 * list, then checks what was written, which state was asked to open and what was logged. Failures
 * are expected to surface as false, null or undefined rather than as rejections.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KX_NewClientStoreSV } from '../client-store/client-store';
import { RootScope } from '../root-scope';
import { Qelt_PageDataSV } from './page-data';

/** The service over an in-memory store; `failWrites` makes every write reject. */
function setUp(failWrites = false) {
  const documents = new Map<string, Record<string, unknown>>();
  const opened: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: KX_NewClientStoreSV,
        useValue: {
          // Rejects for an unknown id instead of resolving to undefined, so `read` is tested
          // against a failing lookup.
          get: async (id: string) => {
            const doc = documents.get(id);
            if (!doc) throw new Error(`missing ${id}`);
            return doc;
          },
          set: async (key: string, value: unknown, id = key) => {
            if (failWrites) throw new Error('disk full');
            documents.set(id, { _id: id, [key]: value });
            return { ok: true, id, rev: '1' };
          },
          remove: async (id: string) => void documents.delete(id),
        },
      },
    ],
  });
  // With `go` registered, `hasHelper('go')` holds and the service never asks the injector for
  // `StateService`.
  TestBed.inject(RootScope).provideHelper('go', async (...args: unknown[]) => {
    opened.push(args);
  });
  return { pageData: TestBed.inject(Qelt_PageDataSV), documents, opened };
}

describe('Qelt_PageDataSV', () => {
  afterEach(() => vi.restoreAllMocks());

  it('stores the record under a fresh id, then opens the state with it', async () => {
    const { pageData, documents, opened } = setUp();
    const record = { customerId: 'c1' };
    expect(await pageData.handOver('vertical-in', 'app.customerDevices', record)).toBe(true);
    const [[transition, state, params]] = opened as [[string, string, { id: string }]];
    expect([transition, state]).toEqual(['vertical-in', 'app.customerDevices']);
    // No id or seed was passed, so `save` minted this one by running the record through the crypto
    // service, which is not stubbed here.
    expect(params.id).toMatch(/^[0-9a-f]{32}$/);
    expect(documents.get(params.id)?.['data']).toEqual(record);
    expect(await pageData.read(params.id)).toEqual(record);
  });

  it('keeps a fixed id and the caller parameters beside it', async () => {
    const { pageData, opened } = setUp();
    await pageData.handOver(
      null,
      'signupError',
      { userMessage: 'x' },
      {
        id: 'signupError',
        params: { mode: 'a' },
      },
    );
    // `handOver` spreads the caller's params first and writes `id` last, so an `id` among the
    // params could not displace the record's.
    expect(opened).toEqual([[null, 'signupError', { mode: 'a', id: 'signupError' }]]);
  });

  it('opens nothing when the record cannot be stored', async () => {
    const { pageData, opened } = setUp(true);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await pageData.handOver(null, 'app.device', { deviceId: 'd1' })).toBe(false);
    expect(await pageData.save({ deviceId: 'd1' })).toBeNull();
    expect(opened).toEqual([]);
    // One log comes from the `save` inside `handOver`, the other from the direct `save`.
    expect(logged).toHaveBeenCalledTimes(2);
  });

  // Undefined, null and 42 stop at the type check; 'missing' gets as far as the store.
  it.each([undefined, null, '', 42, 'missing'])('reads %j as no record', async (id) => {
    const { pageData } = setUp();
    expect(await pageData.read(id)).toBeUndefined();
  });

  it('logs a refused transition instead of rejecting', async () => {
    const { pageData } = setUp();
    TestBed.inject(RootScope).provideHelper('go', () => Promise.reject(new Error('refused')));
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(pageData.go(null, 'app.device')).resolves.toBeUndefined();
    expect(warned).toHaveBeenCalled();
  });
});
