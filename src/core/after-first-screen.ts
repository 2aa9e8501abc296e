import type { UIRouter } from '@uirouter/core';

/** One answer per router: every part of the start waits for the same moment. */
const settled = new WeakMap<UIRouter, Promise<void>>();

/**
 * Resolves once the page's first screen is up and stays: two frames after a transition has
 * ended with none other under way. The default route "/" opens and at once hands over to the
 * intro or the customer list, so its own brief success does not count.
 */
export function firstScreenSettled(router: UIRouter): Promise<void> {
  let answer = settled.get(router);
  if (!answer) settled.set(router, (answer = watchFirstScreen(router)));
  return answer;
}

function watchFirstScreen(router: UIRouter): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const check = (): void =>
      afterTwoFrames(() => {
        if (done || router.globals.transition) return;
        done = true;
        stopSuccess();
        stopError();
        resolve();
      });
    const stopSuccess = router.transitionService.onSuccess({}, check);
    const stopError = router.transitionService.onError({}, check);
  });
}

/**
 * Runs `work` once the first screen has opened and the page is idle, so what only later
 * screens need never keeps the first one waiting. Without a router it waits for idle only.
 */
export function afterFirstScreenWhenIdle(router: UIRouter | null, work: () => void): void {
  const whenIdle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 3000 });
    else setTimeout(work, 1000);
  };
  if (!router) return whenIdle();
  void firstScreenSettled(router).then(whenIdle);
}

function afterTwoFrames(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(then, 32);
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(then));
}
