import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { ZIR_GDMSV } from '../global-data/global-data';
import { RootScope } from '../root-scope';
import { APP_STORE_PAGES } from './app-store';
import { errorCodeOf, errorTextOf, isRecord } from './error-text';
import { goToState, navigateTo } from './navigate';
import { KX_OwnServersSV, type OwnServer } from './own-servers';
import { GLOBAL_ERROR_HANDLING, OUTSIDE_SERVICE, SENT_SESSION } from './request-context';
import { KX_SessionExpirySV } from './session-expiry';
import { endsSession } from './session-expiry.interceptor';
import type { AppError, AppErrorButton, ErrorBody } from './transport.types';
import { APP_ERROR } from '../events';

/**
 * Turns a failure of the app's own servers into the root event `AppError`, which start-up
 * shows as the information box. Every failure body with a code gets the shown text in its
 * `userMessage`, so screens that handle the rejection read the same text.
 */
export const KX_ErrorHandlerINT: HttpInterceptorFn = (req, next) => {
  const ownServers = inject(KX_OwnServersSV);
  const root = inject(RootScope);
  const injector = inject(Injector);
  const expiry = inject(KX_SessionExpirySV);
  return next(req).pipe(
    catchError((failure: unknown) => {
      if (!(failure instanceof HttpErrorResponse)) return throwError(() => failure);
      const body = isRecord(failure.error) ? failure.error : null;
      const text = errorTextOf(failure.status, body);
      if (body && errorCodeOf(body) !== undefined) body.userMessage = text;
      const server = ownServers.which(req.url);
      // An answer that could not be read (it carries a success status) reaches the caller as
      // no answer, which the caller reports.
      const answered = failure.status > 0 && !unreadable(failure);
      const boxed =
        answered &&
        server &&
        req.context.get(GLOBAL_ERROR_HANDLING) &&
        !req.context.get(OUTSIDE_SERVICE) &&
        (!endsSession(failure) || expiry.mayShowSessionEndBox(req.context.get(SENT_SESSION).id));
      if (boxed) {
        root.broadcast(APP_ERROR, buildAppError(server, body, text, injector));
      }
      return throwError(() => failure);
    }),
  );
};

function buildAppError(
  server: OwnServer,
  body: ErrorBody | null,
  text: string,
  injector: Injector,
): AppError {
  const detailed = server === 'resource' ? body?.developerMessage : body?.message;
  const error: AppError = { errorHeader: detailed ? 'Error' : 'Oops...', errorMessage: text };
  const permissionsNeeded =
    body?.errorCode === 1060 || (server === 'portal' && body?.code === 1060);
  if (permissionsNeeded) {
    error.errorHeader = 'permissionsNeeded';
    error.buttons = [button('ok', 'blue', () => navigateTo(injector, '/default'))];
  } else if (
    server === 'resource' &&
    body?.errorCode === 1081 &&
    injector.get(RootScope).get<boolean>('IS_IOS_DEVICE')
  ) {
    const tablet = injector.get(ZIR_GDMSV).globalConfig['targetClient'] === 'tablet';
    error.buttons = [
      button('cancel', 'grey', () => goToState(injector, 'login')),
      button('ok', 'blue', () =>
        window.open(tablet ? APP_STORE_PAGES.tablet : APP_STORE_PAGES.mobile, '_blank', 'noopener'),
      ),
    ];
  }
  return error;
}

function button(name: string, cls: string, action: () => void): AppErrorButton {
  return {
    name,
    class: cls,
    handler: (_deferred, instance) => {
      instance?.close?.();
      action();
    },
  };
}

/** A response whose body could not be read: Angular reports it as a failure with a 2xx status. */
export function unreadable(failure: { status: number }): boolean {
  return failure.status >= 200 && failure.status < 300;
}
