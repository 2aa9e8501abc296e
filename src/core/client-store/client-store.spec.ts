import { TestBed } from '@angular/core/testing';
import { KX_NewClientStoreSV } from './client-store';
import { KX_CryptoSV } from './crypto';
import { KX_DocumentDBSV } from './document-db';

describe('KX_NewClientStoreSV', () => {
  let store: KX_NewClientStoreSV;

  beforeEach(async () => {
    store = TestBed.inject(KX_NewClientStoreSV);
    await store.init();
    await store.removeAll();
  });

  it('replaces a document on every write and keeps only the last key written', async () => {
    await store.set('data', { step: 1 }, 'dealerNew');
    await store.set('data', { step: 2 }, 'dealerNew');
    expect((await store.get('dealerNew'))['data']).toEqual({ step: 2 });

    await store.set('other', 'x', 'dealerNew');
    const doc = await store.get('dealerNew');
    expect(doc['other']).toBe('x');
    // A write builds its document from the id, the one key and the current revision, so writing
    // `other` drops the earlier `data` field.
    expect('data' in doc).toBe(false);
  });

  it('keeps both of two writes of one id in flight, in call order', async () => {
    // Neither write is awaited here: the second queues behind the first under `userObj` and reads
    // the revision that one left. Unqueued, both could read the same revision and one would be
    // rejected as a conflict.
    const first = store.set('userObj', { name: 'first' });
    const second = store.set('userObj', { name: 'second' });
    await expect(Promise.all([first, second])).resolves.toHaveLength(2);
    expect((await store.get('userObj'))['userObj']).toEqual({ name: 'second' });
  });

  it('hands page data to the next screen across a reload', async () => {
    const id = await TestBed.inject(KX_CryptoSV).encrypt({
      stateName: 'app.device',
      deviceId: 'd1',
    });
    const written = await store.set('data', { deviceId: 'd1' }, id);
    expect(written).toMatchObject({ ok: true, id });

    // A page reload: a new injector opens the same database.
    TestBed.resetTestingModule();
    const reloaded = TestBed.inject(KX_NewClientStoreSV);
    await reloaded.init();
    expect((await reloaded.get(written.id))['data']).toEqual({ deviceId: 'd1' });
  });

  it('rejects a read of a missing id; a removal of one resolves', async () => {
    await expect(store.get('nothing')).rejects.toBeTruthy();
    await expect(store.remove('nothing')).resolves.toBeUndefined();
  });

  it.each([
    [
      'with except',
      { except: ['rememberedEmail'] },
      ['prodrememberedEmail', 'stagingrememberedEmail'],
    ],
    [
      'with the word list',
      ['rememberedEmail', 'appVersion'],
      ['appVersion', 'prodrememberedEmail', 'stagingrememberedEmail'],
    ],
    ['without options', undefined, []],
  ])('removeAll %s', async (_label, options, kept) => {
    for (const id of ['prodrememberedEmail', 'stagingrememberedEmail', 'userObj', 'appVersion']) {
      // With no custom id, the key doubles as the document id that the wipe matches its words
      // against.
      await store.set(id, `${id} value`);
    }
    await store.removeAll(options as never);
    const db = TestBed.inject(KX_DocumentDBSV);
    const left: string[] = [];
    // Probed in alphabetical order, so `left` can be compared with the expected lists without
    // sorting.
    for (const id of ['appVersion', 'prodrememberedEmail', 'stagingrememberedEmail', 'userObj']) {
      if (
        await db.get(id).then(
          () => true,
          () => false,
        )
      )
        left.push(id);
    }
    expect(left).toEqual(kept);
  });
});

describe('KX_CryptoSV', () => {
  it('mints a fresh 32-digit hex id each time from one seed', async () => {
    const crypto = TestBed.inject(KX_CryptoSV);
    const seed = { stateName: 'app.customerDevices', customerId: 'c1' };
    const ids = await Promise.all([
      crypto.encrypt(seed),
      crypto.encrypt(seed),
      crypto.encrypt('c1'),
      crypto.encrypt('c1'),
    ]);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    // Each seed is used twice; without the random part appended before hashing, the set would hold
    // 2 ids, not 4.
    expect(new Set(ids).size).toBe(4);
  });
});
