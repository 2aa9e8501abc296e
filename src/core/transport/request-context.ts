import { HttpContext, HttpContextToken } from '@angular/common/http';

/** False when the caller opted out of session expiry and the error box. */
export const GLOBAL_ERROR_HANDLING = new HttpContextToken<boolean>(() => true);

/** The session id a request went out with, so a late failure of an ended session is known. */
export const SENT_SESSION = new HttpContextToken<{ id: string | null }>(() => ({ id: null }));

/**
 * True for a service that is not ours even when it shares our address (the status service of
 * local builds): it gets no session headers and raises no error box.
 */
export const OUTSIDE_SERVICE = new HttpContextToken<boolean>(() => false);

export function requestContext(
  globalErrorHandling: boolean | undefined,
  outsideService = false,
): HttpContext {
  return new HttpContext()
    .set(GLOBAL_ERROR_HANDLING, globalErrorHandling !== false)
    .set(OUTSIDE_SERVICE, outsideService);
}
