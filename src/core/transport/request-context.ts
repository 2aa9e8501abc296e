import { HttpContext, HttpContextToken } from '@angular/common/http';

/** False when the caller opted out of session expiry and the error box. */
export const GLOBAL_ERROR_HANDLING = new HttpContextToken<boolean>(() => true);

/** The session id a request went out with, so a late failure of an ended session is known. */
export const SENT_SESSION = new HttpContextToken<{ id: string | null }>(() => ({ id: null }));

export function requestContext(globalErrorHandling: boolean | undefined): HttpContext {
  return new HttpContext().set(GLOBAL_ERROR_HANDLING, globalErrorHandling !== false);
}
