import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ZIR_GDMSV } from '../global-data/global-data';
import { RootScope } from '../root-scope';
import type { Scope } from '../scope';
import { isRecord } from './error-text';
import { requestContext } from './request-context';
import type { ErrorBody, HttpFailure, RequestConfig } from './transport.types';
import { ERROR_EVENT_OCCURED } from '../events';
import { unreadable } from './error-handler.interceptor';

/** The default REST time-out when global data holds none. */
export const DEFAULT_TIMEOUT_MS = 45000;

/**
 * The REST transport. A request sent with a scope is cancelled when the scope ends or its
 * time-out elapses, whichever comes first; a cancelled request rejects without an error box.
 */
@Injectable({ providedIn: 'root' })
export class KX_SV {
  private readonly http = inject(HttpClient);
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly root = inject(RootScope);

  /** Resolves with the response body; rejects with {status, data, config}. */
  httpSV<T = unknown>(config: RequestConfig, scope?: Scope): Promise<T> {
    const limit = config.timeout ?? this.globalData.get<number>('timeout') ?? DEFAULT_TIMEOUT_MS;
    return new Promise<T>((resolve, reject) => {
      const cleanups: (() => void)[] = [];
      let settled = false;
      const settle = (done: () => void): void => {
        if (settled) return;
        settled = true;
        for (const cleanup of cleanups) cleanup();
        done();
      };
      const fail = (status: number, data: ErrorBody | null): void => {
        this.root.broadcast(ERROR_EVENT_OCCURED, {
          error: `${config.url.split('?')[0]} : ${status}`,
        });
        reject({ status, data, config } satisfies HttpFailure);
      };
      const subscription = this.http
        .request<T>(config.method, config.url, {
          body: config.data,
          params: config.params,
          context: requestContext(config.globalErrorHandling, config.outsideService),
        })
        .subscribe({
          next: (body) => settle(() => resolve(body)),
          error: (error: unknown) =>
            settle(() =>
              // An answer that could not be read is no answer.
              error instanceof HttpErrorResponse && !unreadable(error)
                ? fail(error.status, isRecord(error.error) ? error.error : null)
                : fail(0, null),
            ),
        });
      const cancel = (): void =>
        settle(() => {
          subscription.unsubscribe();
          fail(0, null);
        });
      if (typeof limit === 'number') {
        const timer = setTimeout(cancel, limit);
        cleanups.push(() => clearTimeout(timer));
      } else {
        watch(limit, cancel, cleanups);
      }
      if (scope) watch(scope.signal, cancel, cleanups);
    });
  }
}

function watch(signal: AbortSignal, cancel: () => void, cleanups: (() => void)[]): void {
  if (signal.aborted) return queueMicrotask(cancel);
  signal.addEventListener('abort', cancel, { once: true });
  cleanups.push(() => signal.removeEventListener('abort', cancel));
}
