import type { UIRouter } from '@uirouter/core';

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
  router.transitionService.onSuccess({}, whenIdle, { invokeLimit: 1 });
}
