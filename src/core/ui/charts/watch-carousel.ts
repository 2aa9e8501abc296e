import { afterNextRender, DestroyRef, DOCUMENT, effect, inject, Injector } from '@angular/core';
import type { Carousel } from './carousel';

/** The panes render before the carousel measures them. */
const BUILD_DELAY_MS = 200;

/**
 * Builds the carousel after each change of its non-empty list (or once, without a list), and
 * sizes it again when the window loads or resizes. Call in an injection context.
 */
export function watchCarousel(
  carousel: Carousel,
  list: () => readonly unknown[] | null | undefined,
): void {
  const view = inject(DOCUMENT).defaultView;
  const injector = inject(Injector);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let watched = false;
  effect(() => {
    const items = list();
    if (items === undefined || items === null) return;
    watched = true;
    if (items.length === 0) return;
    clearTimeout(timer);
    timer = setTimeout(() => carousel.build(), BUILD_DELAY_MS);
  });
  afterNextRender(() => watched || carousel.build(), { injector });
  const resize = () => carousel.size();
  view?.addEventListener('resize', resize);
  view?.addEventListener('load', resize);
  inject(DestroyRef).onDestroy(() => {
    clearTimeout(timer);
    view?.removeEventListener('resize', resize);
    view?.removeEventListener('load', resize);
  });
}
