/*
 * Exercises the paginator, the endless list, the pager and the scroll reporter, the latter three
 * inside small host components. For the request tests a host's signal hands over the config, the
 * directive sends through a fake transport, and the test settles that request by hand before
 * letting the promise chain run out. Results are written back onto the bound config object, so the
 * assertions read the same object the test created. jsdom computes no layout, so scroll metrics
 * and boxes must be defined on an element before a scroll event is dispatched.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootScope } from '../../root-scope';
import { configureUiTest } from '../ui-testing';
import { EndlessScrollConfig, qtEndlessScroll } from './endless-scroll';
import { lazyload } from './lazyload';
import { PAGED_REQUEST_TIMEOUT_MS, PagedRequestConfig, Paginator } from './pagination';
import { PagerConfig, qtPrevNextPagination } from './prev-next-pagination';

/** A fake transport whose answers the test releases one by one. */
function fakeServer() {
  // Requests stay here in sending order and are never removed, so `calls[1]` is the second request
  // and the length counts all that were sent.
  const calls: {
    config: PagedRequestConfig;
    resolve: (v: unknown) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // A promise executor runs synchronously, so the call is recorded before `send` returns. That
  // lets tests check `calls` straight after a scroll event, without awaiting.
  const send = (config: PagedRequestConfig) =>
    new Promise<unknown>((resolve, reject) => calls.push({ config, resolve, reject }));
  return { calls, send };
}

/**
 * A timer callback runs only after the queued promise reactions, so an answer has passed through
 * the several `then`, `finally` and `await` steps of a load by the time this resolves. It needs
 * real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Takes no parameter, so the context Vitest hands to a `beforeEach` callback does not reach
 * `configureUiTest`.
 */
const configure = () => configureUiTest();

describe('Paginator', () => {
  // The two rows differ in whether the address already has a query, which decides between "?" and
  // "&" as the joint.
  it.each([
    [{ url: '/devices' }, '/devices?offset=0&limit=10'],
    [{ url: '/devices?sortby=name' }, '/devices?sortby=name&offset=0&limit=10'],
  ])('asks %o for the first page', (config, url) => {
    const paginator = new Paginator();
    const copy = paginator.getData(config);
    expect(copy.url).toBe(url);
    // The caller's config must stay untouched: a `dmCallback` may return the same object each
    // time, and offsets written into it would pile up.
    expect(copy).not.toBe(config);
    expect(config.url).not.toContain('offset');
  });

  it('moves by its limit and sets params too', () => {
    const paginator = new Paginator();
    paginator.moveNext();
    expect(paginator.paramsObj.offset).toBe(10);
    // The argument is both the step and the new limit: 10 + 20 gives offset 30, and the request
    // then asks for 20 rows.
    paginator.moveNext(20);
    expect(paginator.getData({ url: '/x', params: { q: 'a' } })).toEqual({
      url: '/x?offset=30&limit=20',
      params: { q: 'a', offset: 30, limit: 20 },
    });
  });
});

/**
 * The config starts as null, for which the directive sends nothing; the first request goes out
 * only after a test sets one.
 */
@Component({
  imports: [qtEndlessScroll],
  template: `<div class="list" [qtEndlessScroll]="config()"></div>`,
})
class EndlessHost {
  readonly config = signal<EndlessScrollConfig<number> | null>(null);
}

describe('qtEndlessScroll', () => {
  let events: string[];
  beforeEach(() => {
    configure();
    events = [];
    // Listening starts before any fixture exists, so the `LOADING_START` of the very first load is
    // recorded too.
    const root = TestBed.inject(RootScope);
    for (const name of ['LOADING_START', 'LOADING_END', 'Pagination:StartLocal']) {
      root.on(name, () => events.push(name));
    }
  });
  // The time-out test installs fake timers; left in place, they would keep `flush` from ever
  // resolving in a later test.
  afterEach(() => vi.useRealTimers());

  // `gap` is the distance in px left to the bottom. With 51 the sum 549 + 400 + 50 is 999, short
  // of 1000, so nothing loads; with 50 it is exactly 1000, which counts as near.
  function scrollToBottom(list: HTMLElement, gap: number): void {
    Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 400, configurable: true });
    Object.defineProperty(list, 'scrollTop', { value: 600 - gap, configurable: true });
    layOut(list, 400);
    list.dispatchEvent(new Event('scroll'));
  }

  /** jsdom lays nothing out: gives the list a box whose bottom lies at `bottom`. */
  function layOut(list: HTMLElement, bottom: number): void {
    // Without this override jsdom reports a box of zeros, which the directive takes for a hidden
    // list that is never near its end.
    list.getBoundingClientRect = () =>
      ({ top: bottom - 400, bottom, height: 400, width: 300, left: 0, right: 300 }) as DOMRect;
  }

  it('pages by the page scroll when the list does not scroll itself, and fills a short list', async () => {
    const server = fakeServer();
    const fixture = TestBed.createComponent(EndlessHost);
    const config: EndlessScrollConfig<number> = {
      dmCallback: () => ({ url: '/items' }),
      serviceCallback: server.send,
      limit: 20,
    };
    fixture.componentInstance.config.set(config);
    await fixture.whenStable();
    const list = fixture.nativeElement.querySelector('.list') as HTMLElement;
    // The page is taller than the window: the list's end is out of sight.
    layOut(list, window.innerHeight + 300);
    server.calls[0].resolve({ data: [1, 2] });
    await flush();
    // The directive checks for a short page in an animation frame of its own, requested earlier
    // than this one. Waiting here proves that check sent nothing while the end was out of sight.
    await new Promise((drawn) => requestAnimationFrame(drawn));
    document.dispatchEvent(new Event('scroll'));
    expect(server.calls).toHaveLength(1);
    // The page scrolled far enough: its end comes within 50 px of the window's bottom.
    layOut(list, window.innerHeight + 40);
    document.dispatchEvent(new Event('scroll'));
    expect(server.calls).toHaveLength(2);
    // A page that leaves the end in view asks for the next by itself once it is drawn.
    server.calls[1].resolve({ data: [3] });
    await flush();
    await new Promise((drawn) => requestAnimationFrame(drawn));
    // The third request comes without a scroll event: offset 20 moved on by the limit of 20.
    expect(server.calls.map((c) => c.config.url).at(-1)).toBe('/items?offset=40&limit=20');
  });

  it('loads the next page within 50 px of the bottom, once per load, and stops on an empty page', async () => {
    const server = fakeServer();
    const fixture = TestBed.createComponent(EndlessHost);
    const config: EndlessScrollConfig<number> = {
      dmCallback: () => ({ url: '/items' }),
      serviceCallback: server.send,
      limit: 20,
      allowLocalScroll: true,
    };
    fixture.componentInstance.config.set(config);
    await fixture.whenStable();
    expect(server.calls.map((c) => c.config.url)).toEqual(['/items?offset=0&limit=20']);
    expect(server.calls[0].config.timeout).toBeInstanceOf(AbortSignal);
    server.calls[0].resolve({ data: [1, 2] });
    await flush();
    expect(config.items).toEqual([1, 2]);

    const list = fixture.nativeElement.querySelector('.list') as HTMLElement;
    scrollToBottom(list, 51);
    expect(server.calls).toHaveLength(1);
    scrollToBottom(list, 50);
    // The second request is still in flight, and `morePages` stays false until it is answered, so
    // this scroll sends no request.
    scrollToBottom(list, 0);
    expect(server.calls.map((c) => c.config.url)).toEqual([
      '/items?offset=0&limit=20',
      '/items?offset=20&limit=20',
    ]);
    // An empty page ends the paging but keeps the rows loaded so far. This answer is also a bare
    // array, without the `data` wrapper.
    server.calls[1].resolve([]);
    await flush();
    expect(config.items).toEqual([1, 2]);
    scrollToBottom(list, 0);
    expect(server.calls).toHaveLength(2);
    expect(events).toEqual([
      'LOADING_START',
      'LOADING_END',
      'LOADING_START',
      // The scroll during that load: no request, but a local page when the list allows it.
      'Pagination:StartLocal',
      'LOADING_END',
      'Pagination:StartLocal',
    ]);
  });

  it('the newest request wins; the superseded one ends quietly', async () => {
    const server = fakeServer();
    const onError = vi.fn();
    const fixture = TestBed.createComponent(EndlessHost);
    const config: EndlessScrollConfig<number> = {
      dmCallback: () => ({ url: '/old' }),
      serviceCallback: server.send,
      property: 'rows',
      onError,
    };
    fixture.componentInstance.config.set(config);
    await fixture.whenStable();
    // The directive has replaced this property with a setter, so the assignment itself sends the
    // new request and cancels the old one before the next line runs.
    config.dmCallback = () => ({ url: '/new' });
    expect(server.calls.map((c) => c.config.url)).toEqual([
      '/old?offset=0&limit=10',
      '/new?offset=0&limit=10',
    ]);
    const current = config;
    expect((server.calls[0].config.timeout as AbortSignal).aborted).toBe(true);

    server.calls[1].resolve({ rows: [7], total: 1 });
    // The late answer changes nothing, because the abort has already rejected the promise that the
    // old load awaits.
    server.calls[0].resolve({ rows: [1, 2, 3] });
    await flush();
    expect(current.items).toEqual([7]);
    expect(onError).not.toHaveBeenCalled();
    // Two starts but one end: the superseded load sends no `LOADING_END`, as the newer one is
    // still running at that point.
    expect(events).toEqual(['LOADING_START', 'LOADING_START', 'LOADING_END']);
  });

  it('PAGINATION_CONF_CHANGED starts the list again from offset 0', async () => {
    const server = fakeServer();
    const fixture = TestBed.createComponent(EndlessHost);
    const config: EndlessScrollConfig<number> = {
      dmCallback: () => ({ url: '/items' }),
      serviceCallback: server.send,
    };
    fixture.componentInstance.config.set(config);
    await fixture.whenStable();
    server.calls[0].resolve([1, 2]);
    await flush();
    TestBed.inject(RootScope).broadcast('PAGINATION_CONF_CHANGED');
    // The list is cleared at once, before the new answer arrives. The rows gathered earlier are
    // dropped as well, hence [3] below and not [1, 2, 3].
    expect(config.items).toBeNull();
    expect(server.calls[1].config.url).toBe('/items?offset=0&limit=10');
    server.calls[1].resolve([3]);
    await flush();
    expect(config.items).toEqual([3]);
  });

  it('a page request that never answers fails after the REST time-out', async () => {
    // The clock must be faked before the config is set, since each request starts its time limit
    // when it is created.
    vi.useFakeTimers();
    const onError = vi.fn();
    const fixture = TestBed.createComponent(EndlessHost);
    const config: EndlessScrollConfig<number> = {
      dmCallback: () => ({ url: '/slow' }),
      serviceCallback: () => new Promise(() => undefined),
      onError,
    };
    fixture.componentInstance.config.set(config);
    fixture.detectChanges();
    // The async variant also lets promise reactions run, so the rejection has reached `onError`
    // before the checks.
    await vi.advanceTimersByTimeAsync(PAGED_REQUEST_TIMEOUT_MS);
    expect(onError).toHaveBeenCalledTimes(1);
    // Unlike a superseded request, a timed-out one is a real failure, yet it still closes the
    // loading state.
    expect(events).toEqual(['LOADING_START', 'LOADING_END']);
  });
});

@Component({
  imports: [qtPrevNextPagination],
  template: `<div [qtPrevNextPagination]="config()"></div>`,
})
class PagerHost {
  readonly config = signal<PagerConfig<number> | null>(null);
}

describe('qtPrevNextPagination', () => {
  beforeEach(configure);
  // Rows are numbered from 1, so a row's value is also its position in the pager text.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it('pages 25 local rows by 10 within their bounds', async () => {
    const fixture = TestBed.createComponent(PagerHost);
    const config: PagerConfig<number> = {
      limit: 10,
      localPagination: true,
      items: rows(25),
      totalCount: 25,
    };
    fixture.componentInstance.config.set(config);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // These are functions, so each check reads the DOM as it is after the latest render;
    // non-breaking spaces become plain ones for the comparison.
    const text = () => el.querySelector('.pager-text')?.textContent?.replace(/\u00a0/g, ' ');
    const prev = () => el.querySelector('.pager-prev') as HTMLButtonElement;
    const next = () => el.querySelector('.pager-next') as HTMLButtonElement;

    expect(text()).toBe('showing 1 - 10 of 25');
    expect(prev().disabled).toBe(true);
    next().click();
    await fixture.whenStable();
    expect(text()).toBe('showing 11 - 20 of 25');
    expect(config.displayItems).toEqual(rows(20).slice(10));
    next().click();
    await fixture.whenStable();
    // The last page holds five rows, so its upper bound stops at the total of 25 and does not run
    // on to 30.
    expect(text()).toBe('showing 21 - 25 of 25');
    expect(next().disabled).toBe(true);
    prev().click();
    await fixture.whenStable();
    expect(text()).toBe('showing 11 - 20 of 25');
  });

  it('hides itself for one page of rows', async () => {
    const fixture = TestBed.createComponent(PagerHost);
    // Ten rows at a limit of ten fill exactly one page, the largest total that needs no pager.
    fixture.componentInstance.config.set({
      limit: 10,
      localPagination: true,
      items: rows(10),
      totalCount: 10,
    });
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.prev-next-pagination')).toBeNull();
  });

  it('server mode: a page fetched again replaces its rows, and any new config fetches again', async () => {
    const server = fakeServer();
    const fixture = TestBed.createComponent(PagerHost);
    const config: PagerConfig<number> = {
      limit: 2,
      dmCallback: () => ({ url: '/rows' }),
      serviceCallback: server.send,
      keyName: 'rows',
    };
    fixture.componentInstance.config.set(config);
    await fixture.whenStable();
    server.calls[0].resolve({ data: { rows: [1, 2] }, totalCount: 4 });
    await flush();
    const pager = fixture.debugElement.children[0]
      .componentInstance as qtPrevNextPagination<number>;
    pager.fetchNext();
    server.calls[1].resolve({ data: { rows: [3, 4] }, totalCount: 4 });
    await flush();
    // Going back asks the server again although rows 1 and 2 are already held.
    pager.fetchPrev();
    expect(server.calls[2].config.url).toBe('/rows?offset=0&limit=2');
    server.calls[2].resolve({ data: { rows: [10, 20] }, totalCount: 4 });
    await flush();
    // The fetched page overwrites positions 0 and 1 and leaves the second page alone, so nothing
    // is appended twice.
    expect(config.items).toEqual([10, 20, 3, 4]);
    expect(config.displayItems).toEqual([10, 20]);

    const empty: PagerConfig<number> = { ...config, dmCallback: () => ({ url: '/none' }) };
    fixture.componentInstance.config.set(empty);
    await fixture.whenStable();
    server.calls[3].resolve({ rows: [], totalCount: 0 });
    await flush();
    const filled: PagerConfig<number> = { ...config, dmCallback: () => ({ url: '/filled' }) };
    fixture.componentInstance.config.set(filled);
    await fixture.whenStable();
    // The empty result before it does not block the pager: the next config fetches, and from
    // offset 0.
    expect(server.calls[4].config.url).toBe('/filled?offset=0&limit=2');
  });
});

@Component({
  imports: [lazyload],
  template: `<div class="panel" lazyload="customers"></div>`,
})
class LazyHost {}

describe('lazyload', () => {
  beforeEach(configure);

  it('tells the scope above whether the panel reached its very bottom', async () => {
    const heard: unknown[][] = [];
    const root = TestBed.inject(RootScope);
    root.on('ScrolledToBottom', (_e, value) => heard.push(['bottom', value]));
    root.on('ScrolledToTop', (_e, value) => heard.push(['top', value]));
    const fixture = TestBed.createComponent(LazyHost);
    await fixture.whenStable();
    const panel = fixture.nativeElement.querySelector('.panel') as HTMLElement;
    Object.defineProperty(panel, 'scrollHeight', { value: 1000 });
    Object.defineProperty(panel, 'clientHeight', { value: 400 });
    // 599 + 400 is one px short of 1000 and reports the top event; 600 + 400 reaches it. There is
    // no 50 px margin here, unlike in the endless list.
    for (const top of [599, 600]) {
      Object.defineProperty(panel, 'scrollTop', { value: top, configurable: true });
      panel.dispatchEvent(new Event('scroll'));
    }
    expect(heard).toEqual([
      ['top', 'customers'],
      ['bottom', 'customers'],
    ]);
  });
});
