import { Injectable } from '@angular/core';

/** A request config a paged list sends: the URL and, optionally, query parameters. */
export interface PagedRequestConfig {
  url: string;
  params?: Record<string, unknown>;
  /** The request's cancel handle (or a time limit in ms). */
  timeout?: number | AbortSignal;
  [key: string]: unknown;
}

/** Sends a paged request; normally `KX_SV.httpSV`. */
export type PagedServiceCallback = (config: PagedRequestConfig) => Promise<unknown>;

/** Page size of every paged list unless its config says otherwise. */
export const Qelt_PaginationCST = {
  getDefaultLimit: (): number => 10,
} as const;

/** The REST transport's default time-out; paged requests keep it beside their cancel handle. */
export const PAGED_REQUEST_TIMEOUT_MS = 45000;

/** Offset and limit of one list, and the request config that asks for the current page. */
export class Paginator {
  readonly paramsObj = { offset: 0, limit: Qelt_PaginationCST.getDefaultLimit() };

  /** Back to the first page; the limit stays. */
  reset(): void {
    this.paramsObj.offset = 0;
  }

  /** A copy of `requestConfig` that asks for the current page; the caller's is untouched. */
  getData<T extends PagedRequestConfig>(requestConfig: T): T {
    const copy = structuredClone(requestConfig);
    const { offset, limit } = this.paramsObj;
    const separator = copy.url.includes('?') ? '&' : '?';
    copy.url = `${copy.url}${separator}offset=${offset}&limit=${limit}`;
    if (copy.params && typeof copy.params === 'object') {
      copy.params['offset'] = offset;
      copy.params['limit'] = limit;
    }
    return copy;
  }

  moveNext(limit?: number): void {
    if (limit !== undefined) this.paramsObj.limit = limit;
    this.paramsObj.offset += this.paramsObj.limit;
  }

  movePrev(limit?: number): void {
    if (limit !== undefined) this.paramsObj.limit = limit;
    this.paramsObj.offset = Math.max(0, this.paramsObj.offset - this.paramsObj.limit);
  }
}

/** Makes paginators, one per list. */
@Injectable({ providedIn: 'root' })
export class Qelt_PaginationSV {
  getInstance(): Paginator {
    return new Paginator();
  }
}
