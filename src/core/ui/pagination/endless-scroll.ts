import {
  DestroyRef,
  Directive,
  effect,
  ElementRef,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { RootScope } from '../../root-scope';
import { Scope } from '../../scope';
import { PagedRequest } from './paged-request';
import { PagedRequestConfig, PagedServiceCallback, Qelt_PaginationSV } from './pagination';
import { guardTouchScrolling, scrollsVertically } from './touch-guard';
import {
  LOADING_END,
  LOADING_START,
  PAGINATION_CONF_CHANGED,
  PAGINATION_START_LOCAL,
} from '../../events';

/** How near the bottom (px) a scroll must come to load the next page. */
export const ENDLESS_SCROLL_THRESHOLD_PX = 50;

/** What a screen binds to `qtEndlessScroll`. */
export interface EndlessScrollConfig<T = unknown> {
  /** Builds the list's request, or gives nothing; setting or replacing it starts afresh. */
  dmCallback?: () => PagedRequestConfig | null | undefined;
  serviceCallback: PagedServiceCallback;
  /** Name of the list inside the answer; absent when the answer is the list. */
  property?: string;
  limit?: number;
  dataProcessCallback?: (all: T[], rest: Record<string, unknown> | null, page: T[]) => T[];
  /** Output: everything loaded so far (or the post-processed list). */
  items?: T[] | null;
  /** Called when a page request fails or times out. */
  onError?: (failure: unknown) => void;
  /** A bottom scroll while no more pages come sends `Pagination:StartLocal`. */
  allowLocalScroll?: boolean;
}

type Answer = Record<string, unknown> | unknown[] | null | undefined;

function member(answer: Answer, name: string): unknown {
  return answer && !Array.isArray(answer) ? answer[name] : undefined;
}

/**
 * Loads a list page by page as the user scrolls its panel near the bottom. The newest request
 * wins: starting one cancels the list's earlier ones, which end quietly.
 */
@Directive({ selector: '[qtEndlessScroll]' })
export class qtEndlessScroll<T = unknown> {
  readonly config = input<EndlessScrollConfig<T> | null | undefined>(null, {
    alias: 'qtEndlessScroll',
  });
  /** The list after every page, for screens that keep it in a signal. */
  readonly itemsChange = output<T[]>();

  private readonly root = inject(RootScope);
  private readonly scope = inject(Scope);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly paginator = inject(Qelt_PaginationSV).getInstance();
  private accumulated: T[] = [];
  private morePages = true;
  private inFlight: PagedRequest | null = null;
  private ended = false;
  private unwatch: (() => void) | null = null;
  private fillCheck = 0;

  constructor() {
    // The list pages by whichever scrolls: its own panel, a panel around it, or the page. Scroll
    // events do not bubble, so the document hears them in the capture phase.
    const onScroll = () => this.scrolled();
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    const offConf = this.scope.on(PAGINATION_CONF_CHANGED, () => this.restart());
    const offTouch = guardTouchScrolling(document, this.element);
    effect(() => {
      const config = this.config();
      untracked(() => this.watch(config));
    });
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.unwatch?.();
      document.removeEventListener('scroll', onScroll, { capture: true });
      cancelAnimationFrame(this.fillCheck);
      offConf();
      offTouch();
      this.inFlight?.cancel('ended');
    });
  }

  /**
   * Screens set or replace `dmCallback` on the config they bound; each new function starts the
   * list afresh, without waiting for a change detection pass.
   */
  private watch(config: EndlessScrollConfig<T> | null | undefined): void {
    this.unwatch?.();
    this.unwatch = null;
    if (!config) return;
    let callback = config.dmCallback;
    Object.defineProperty(config, 'dmCallback', {
      configurable: true,
      enumerable: true,
      get: () => callback,
      set: (next: EndlessScrollConfig<T>['dmCallback']) => {
        const replaced = next !== callback;
        callback = next;
        if (replaced) this.freshStart(next);
      },
    });
    this.unwatch = () =>
      Object.defineProperty(config, 'dmCallback', {
        configurable: true,
        enumerable: true,
        writable: true,
        value: callback,
      });
    this.freshStart(callback);
  }

  private freshStart(callback: EndlessScrollConfig<T>['dmCallback']): void {
    if (this.ended || typeof callback !== 'function') return;
    this.accumulated = [];
    void this.load(true);
  }

  /**
   * Whether the end of the list is within the threshold of what shows: the list's own panel is
   * scrolled to its end (or does not scroll), and its bottom is in view of whatever scrolls
   * around it. A list that is not laid out (hidden) is never near its end.
   */
  private nearEnd(): boolean {
    const { scrollTop, clientHeight, scrollHeight } = this.element;
    if (scrollTop + clientHeight + ENDLESS_SCROLL_THRESHOLD_PX < scrollHeight) return false;
    const box = this.element.getBoundingClientRect();
    if (box.height === 0 && box.width === 0) return false;
    let viewBottom = window.innerHeight;
    for (let node = this.element.parentElement; node; node = node.parentElement) {
      if (scrollsVertically(node)) {
        viewBottom = Math.min(viewBottom, node.getBoundingClientRect().bottom);
        break;
      }
    }
    return box.bottom - ENDLESS_SCROLL_THRESHOLD_PX <= viewBottom;
  }

  private scrolled(): void {
    if (!this.nearEnd()) return;
    const config = this.config();
    if (!config) return;
    if (this.morePages) {
      this.paginator.moveNext();
      if (config.dmCallback) void this.load(false);
    } else if (config.allowLocalScroll) {
      this.root.broadcast(PAGINATION_START_LOCAL);
    }
  }

  private restart(): void {
    const config = this.config();
    this.paginator.reset();
    this.accumulated = [];
    if (config) config.items = null;
    if (config?.dmCallback) void this.load(false);
  }

  private async load(firstPage: boolean): Promise<void> {
    const config = this.config();
    const request = config?.dmCallback?.();
    if (!config || !request) {
      this.morePages = false;
      return;
    }
    if (config.limit) this.paginator.paramsObj.limit = config.limit;
    if (firstPage) this.paginator.reset();
    this.morePages = false;
    this.root.broadcast(LOADING_START);

    this.inFlight?.cancel('superseded');
    const pending = new PagedRequest(this.scope.signal);
    this.inFlight = pending;
    try {
      const answer = (await pending.send(
        this.paginator.getData(request),
        config.serviceCallback,
      )) as Answer;
      if (pending.endedQuietly) return;
      this.take(config, answer, firstPage);
    } catch (failure) {
      if (pending.endedQuietly) return;
      config.onError?.(failure);
    } finally {
      if (this.inFlight === pending) this.inFlight = null;
    }
    if (!pending.endedQuietly) this.root.broadcast(LOADING_END);
  }

  private take(config: EndlessScrollConfig<T>, answer: Answer, firstPage: boolean): void {
    if (firstPage) this.accumulated = [];
    const body = (member(answer, 'data') ?? answer) as Answer;
    let page: T[] | undefined;
    let rest: Record<string, unknown> | null = null;
    if (config.property) {
      const list = member(body, config.property) ?? member(answer, config.property);
      page = Array.isArray(list) ? (list as T[]) : undefined;
      if (page) this.accumulated = [...this.accumulated, ...page];
      else this.accumulated = [];
      if (body && !Array.isArray(body)) {
        const { [config.property]: _list, ...others } = body;
        rest = structuredClone(others);
      }
    } else {
      page = Array.isArray(body) ? (body as T[]) : undefined;
      if (page) this.accumulated = [...this.accumulated, ...page];
    }
    const items = config.dataProcessCallback
      ? config.dataProcessCallback(this.accumulated, rest, page ?? [])
      : this.accumulated;
    config.items = items;
    this.itemsChange.emit(items);
    this.morePages = !!page && page.length > 0;
    this.fillWhenShort();
  }

  /**
   * A page that does not fill the list's area leaves nothing to scroll, so the next one could
   * never be asked for: once the page is drawn, ask for more while the end is still in view.
   */
  private fillWhenShort(): void {
    cancelAnimationFrame(this.fillCheck);
    if (!this.morePages) return;
    this.fillCheck = requestAnimationFrame(() => {
      if (!this.ended && !this.inFlight && this.morePages) this.scrolled();
    });
  }
}
