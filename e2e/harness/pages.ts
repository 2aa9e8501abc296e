import type { Type } from '@angular/core';

/**
 * Pages of the test harness, by the name after `#`: each shows shared pieces that no screen
 * exercises yet (or that jsdom cannot show), for the browser tests. Add a line per page.
 */
export const HARNESS_PAGES: Record<string, () => Promise<Type<unknown>>> = {
  qtEndlessScroll: () => import('./endless-scroll-page').then((m) => m.EndlessScrollPage),
  qtTransition: () => import('./transition-page').then((m) => m.TransitionPage),
  dialogs: () => import('./dialogs-page').then((m) => m.DialogsPage),
  screenKitDisplay: () => import('./screen-kit-display').then((m) => m.ScreenKitDisplayPage),
};
