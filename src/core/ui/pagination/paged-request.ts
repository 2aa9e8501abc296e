import { PAGED_REQUEST_TIMEOUT_MS, PagedRequestConfig, PagedServiceCallback } from './pagination';

/** Why a paged request ended without an answer that anyone still wants. */
type QuietEnd = 'superseded' | 'ended';

/** The failure a paged request reports when it ran out of time. */
export class PagedRequestTimeout extends Error {
  readonly status = 0;
  constructor() {
    super('The page request timed out');
  }
}

/**
 * One paged request in flight. It carries its cancel handle in `timeout`, keeps the REST
 * default time limit, and tells a superseded or abandoned request (which must end quietly)
 * from a real failure.
 */
export class PagedRequest {
  private readonly controller = new AbortController();
  private quiet: QuietEnd | null = null;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(scopeSignal?: AbortSignal) {
    this.timer = setTimeout(
      () => this.controller.abort(new PagedRequestTimeout()),
      PAGED_REQUEST_TIMEOUT_MS,
    );
    scopeSignal?.addEventListener('abort', () => this.cancel('ended'), { once: true });
  }

  /** True when the request ended because a newer one replaced it or its list went away. */
  get endedQuietly(): boolean {
    return this.quiet !== null;
  }

  cancel(why: QuietEnd): void {
    if (this.quiet || this.controller.signal.aborted) return;
    this.quiet = why;
    this.controller.abort(new DOMException('The page request was cancelled', 'AbortError'));
  }

  /** Sends the config through `send`; settles on the answer, the failure or the abort. */
  send(config: PagedRequestConfig, send: PagedServiceCallback): Promise<unknown> {
    const signal = this.controller.signal;
    return new Promise<unknown>((resolve, reject) => {
      signal.addEventListener('abort', () => reject(signal.reason), { once: true });
      try {
        send({ ...config, timeout: signal }).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    }).finally(() => clearTimeout(this.timer));
  }
}
