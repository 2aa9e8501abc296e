import { RejectType, type UIRouter } from '@uirouter/core';

/** What the fallback needs to know of the engine. */
export interface FirstScreenFallbackOptions {
  /** Whether the visitor is signed in now. */
  signedIn(): boolean;
  /** Whether a failure is one of the engine's own redirects, which lead somewhere by themselves. */
  isRedirect(detail: unknown): boolean;
  /** Where each kind of visitor starts (in-app paths). */
  signedInUrl: string;
  signedOutUrl: string;
}

/**
 * A page load whose first screen cannot open would show nothing at all: no header, no menu,
 * no way on. Until one transition of the page has succeeded, a failed one (missing screen,
 * page data gone after a reload or in a new tab) leads once to the visitor's start screen.
 */
export function fallBackWhenFirstScreenFails(
  router: UIRouter,
  options: FirstScreenFallbackOptions,
): void {
  let settled = false;
  const stopSuccess = router.transitionService.onSuccess({}, () => {
    settled = true;
    stopSuccess();
    stopError();
  });
  const stopError = router.transitionService.onError({}, (transition) => {
    const rejection = transition.error();
    if (settled || !rejection) return;
    if (rejection.type === RejectType.SUPERSEDED || rejection.type === RejectType.IGNORED) return;
    if (options.isRedirect(rejection.detail)) return;
    settled = true;
    stopSuccess();
    stopError();
    const url = options.signedIn() ? options.signedInUrl : options.signedOutUrl;
    setTimeout(() => router.urlService.url(url, true));
  });
}
