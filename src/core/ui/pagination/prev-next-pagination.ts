import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DoCheck,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Scope } from '../../scope';
import { PagedRequest } from './paged-request';
import { PagedRequestConfig, PagedServiceCallback, Qelt_PaginationSV } from './pagination';
import {
  DISABLE_PAGINATION,
  ENABLE_PAGINATION,
  PAGINATION_FETCHED_FRESH_DATA,
  PAGINATION_FETCHING_FRESH_DATA,
} from '../../events';

/** What the pager shows: rows per page, the 1-based page and first and last row, the total. */
export interface PaginationDisplayConfig {
  limit: number;
  page: number;
  startValue: number;
  endValue: number;
  totalCount: number;
  localPagination: boolean;
}

/** What a screen binds to `qtPrevNextPagination`. */
export interface PagerConfig<T = unknown> {
  limit?: number;
  /** The rows are all in `items`; no request is made. */
  localPagination?: boolean;
  items?: T[];
  totalCount?: number;
  dmCallback?: () => PagedRequestConfig | null | undefined;
  serviceCallback?: PagedServiceCallback;
  /** Name of the row list inside the answer (server mode). */
  keyName?: string;
  dataProcessCallback?: (all: T[], shown: T[]) => void;
  /** Output: the rows of the current page. */
  displayItems?: T[];
  /** Output: the pager's display state. */
  paginationDisplayConfig?: PaginationDisplayConfig;
}

function initialDisplay(): PaginationDisplayConfig {
  return { limit: 0, page: 1, startValue: 1, endValue: 0, totalCount: 0, localPagination: false };
}

/** The rows from `startValue` to `endValue`; `endValue` comes down to the number of rows. */
export function shownRows<T>(rows: T[], display: PaginationDisplayConfig): T[] {
  const shown = rows.slice(Math.max(display.startValue - 1, 0), display.endValue);
  if (display.endValue > rows.length) display.endValue = rows.length;
  return shown;
}

/** The display state of the next page. */
export function nextDisplay(display: PaginationDisplayConfig): PaginationDisplayConfig {
  const page = display.page + 1;
  return {
    ...display,
    page,
    startValue: display.endValue + 1,
    endValue: Math.min(display.limit * page, display.totalCount),
  };
}

/** The display state of the previous page. */
export function prevDisplay(display: PaginationDisplayConfig): PaginationDisplayConfig {
  const rest = display.endValue % display.limit;
  return {
    ...display,
    page: display.page - 1,
    startValue: display.startValue - display.limit,
    endValue: display.endValue - (rest !== 0 ? rest : display.limit),
  };
}

type Loose = Record<string, unknown> | null | undefined;

/** The page's rows (the answer, its `data`, or the field `keyName` of either) and the total. */
function readPage<T>(answer: unknown, keyName?: string): { rows: T[]; total: number } {
  const data = (answer as Loose)?.['data'];
  const body = Array.isArray(answer) || data === undefined ? answer : data;
  const list = keyName && !Array.isArray(body) ? (body as Loose)?.[keyName] : body;
  const total =
    (body as Loose)?.['total'] ?? (list as Loose)?.['total'] ?? (answer as Loose)?.['totalCount'];
  return { rows: Array.isArray(list) ? (list as T[]) : [], total: Number(total) || 0 };
}

/**
 * A pager over rows in memory (local mode) or fetched page by page (server mode): reads
 * "Showing 11 - 20 of 25" between a previous and a next button. Replacing the bound config
 * starts it over.
 */
@Component({
  selector: '[qtPrevNextPagination]',
  imports: [TranslatePipe],
  templateUrl: '../../../html/templates/prev-next-pagination.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class qtPrevNextPagination<T = unknown> implements DoCheck {
  readonly config = input<PagerConfig<T> | null | undefined>(null, {
    alias: 'qtPrevNextPagination',
  });
  /** The rows of the current page, for screens that keep them in a signal. */
  readonly displayItemsChange = output<T[]>();

  private readonly scope = inject(Scope);
  private readonly paginator = inject(Qelt_PaginationSV).getInstance();
  private bound: PagerConfig<T> | null = null;
  /** Fetched rows by position: a page fetched again replaces its rows. */
  private fetched: T[] = [];
  private inFlight: PagedRequest | null = null;

  protected readonly display = signal<PaginationDisplayConfig>(initialDisplay());
  protected readonly isPaginationDisabled = signal(false);
  protected readonly isPaginationHidden = signal(false);
  protected readonly nbsp = '\u00a0';

  constructor() {
    const off = [
      this.scope.on(DISABLE_PAGINATION, () => this.isPaginationDisabled.set(true)),
      this.scope.on(ENABLE_PAGINATION, () => this.isPaginationDisabled.set(false)),
    ];
    inject(DestroyRef).onDestroy(() => {
      off.forEach((undo) => undo());
      this.inFlight?.cancel('ended');
    });
  }

  /** Watches the bound config by identity; every new one starts over. */
  ngDoCheck(): void {
    const config = this.config() ?? null;
    if (config === this.bound) return;
    this.bound = config;
    this.inFlight?.cancel('superseded');
    this.fetched = [];
    this.paginator.reset();
    const display = initialDisplay();
    if (config?.limit) {
      this.paginator.paramsObj.limit = config.limit;
      display.limit = config.limit;
      display.endValue = config.limit;
    }
    this.display.set(display);
    this.isPaginationHidden.set(false);
    if (!config) return;
    config.paginationDisplayConfig = display;
    void this.fetch();
  }

  fetchNext(): void {
    this.paginator.moveNext();
    void this.fetch(nextDisplay(this.display()));
  }

  fetchPrev(): void {
    this.paginator.movePrev();
    void this.fetch(prevDisplay(this.display()));
  }

  private async fetch(next?: PaginationDisplayConfig): Promise<void> {
    const config = this.bound;
    if (!config) return;
    if (config.localPagination) {
      this.show(config, config.items ?? [], config.totalCount ?? 0, next);
      return;
    }
    const request = config.dmCallback?.();
    if (!request || !config.serviceCallback) return;
    this.isPaginationDisabled.set(true);
    this.scope.emit(PAGINATION_FETCHING_FRESH_DATA);
    this.inFlight?.cancel('superseded');
    const pending = new PagedRequest(this.scope.signal);
    this.inFlight = pending;
    const offset = this.paginator.paramsObj.offset;
    try {
      const answer = (await pending.send(
        this.paginator.getData(request),
        config.serviceCallback,
      )) as unknown;
      if (pending.endedQuietly || config !== this.bound) return;
      const { rows, total } = readPage<T>(answer, config.keyName);
      this.fetched.splice(offset, rows.length, ...rows);
      config.items = [...this.fetched];
      config.totalCount = total;
      this.show(config, config.items, total, next);
    } catch {
      if (pending.endedQuietly) return;
      this.isPaginationDisabled.set(false);
      this.scope.emit(PAGINATION_FETCHED_FRESH_DATA);
    } finally {
      if (this.inFlight === pending) this.inFlight = null;
    }
  }

  private show(config: PagerConfig<T>, rows: T[], total: number, next?: PaginationDisplayConfig) {
    const display = { ...(next ?? this.display()), totalCount: total };
    const shown = shownRows(rows, display);
    config.paginationDisplayConfig = display;
    config.displayItems = shown;
    this.display.set(display);
    this.isPaginationDisabled.set(false);
    // A later, larger total brings a hidden pager back.
    this.isPaginationHidden.set(total <= display.limit);
    config.dataProcessCallback?.(rows, shown);
    this.displayItemsChange.emit(shown);
    this.scope.emit(PAGINATION_FETCHED_FRESH_DATA);
  }
}
