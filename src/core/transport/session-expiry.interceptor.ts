import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { errorCodeOf } from './error-text';
import { KX_OwnServersSV } from './own-servers';
import { GLOBAL_ERROR_HANDLING, SENT_SESSION } from './request-context';
import { KX_SessionExpirySV } from './session-expiry';

/**
 * Ends the session when one of the app's own servers refuses it: 401, 403, or 400 with 3002.
 * Refusals from other addresses (status service, templates, third parties) leave it alone.
 */
export const KX_SessionExpiryINT: HttpInterceptorFn = (req, next) => {
  const ownServers = inject(KX_OwnServersSV);
  const expiry = inject(KX_SessionExpirySV);
  return next(req).pipe(
    catchError((failure: unknown) => {
      if (
        failure instanceof HttpErrorResponse &&
        req.context.get(GLOBAL_ERROR_HANDLING) &&
        endsSession(failure) &&
        ownServers.which(req.url)
      ) {
        void expiry.expire(req.context.get(SENT_SESSION).id);
      }
      return throwError(() => failure);
    }),
  );
};

export function endsSession(failure: { status: number; error?: unknown }): boolean {
  const { status } = failure;
  return (
    status === 401 ||
    status === 403 ||
    (status === 400 && errorCodeOf(failure.error as never) === 3002)
  );
}
