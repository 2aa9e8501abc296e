import {
  DestroyRef,
  Injectable,
  inject,
  signal,
  type Signal,
  type WritableSignal,
} from '@angular/core';

/** How many screens above and below the screen a row still counts as near. */
const NEAR_SCREENS = 1;

/**
 * Which of a long list's rows are on or near the screen. A row that is far away skips its live
 * redraws and catches up as it comes near: with 500 rows each pushed twice a second, redrawing
 * every one would cost a phone more than a frame. The rows are of one height and in list
 * order, so the range follows from the first row's place and the row pitch, worked out once a
 * frame while the page scrolls (an observer of 500 rows would cost more on every frame).
 */
@Injectable()
export class RowVisibility {
  private readonly shown = new Map<string, WritableSignal<boolean>>();
  private order: string[] = [];
  private first: () => Element | null = () => null;
  private range: [number, number] = [0, Infinity];
  private frame = 0;

  constructor() {
    if (typeof window === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
    // The list scrolls in whatever holds it: scroll events do not bubble, so listen in capture.
    const onScroll = () => this.soon();
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('resize', onScroll, { passive: true });
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('resize', onScroll);
      cancelAnimationFrame(this.frame);
    });
  }

  /** The rows' ids in list order and how to find the first row's element; re-measures soon. */
  follow(ids: string[], firstRow: () => Element | null): void {
    this.order = ids;
    this.first = firstRow;
    this.soon();
  }

  /** Whether the row is on or near the screen (shown until first measured). */
  watch(id: string): Signal<boolean> {
    let shown = this.shown.get(id);
    if (!shown) this.shown.set(id, (shown = signal(this.inRange(this.order.indexOf(id)))));
    return shown;
  }

  private soon(): void {
    if (this.frame || typeof requestAnimationFrame === 'undefined') return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.measure();
    });
  }

  private measure(): void {
    const first = this.first();
    const next = first?.nextElementSibling;
    if (!first) return;
    const top = first.getBoundingClientRect().top;
    const pitch =
      (next ? next.getBoundingClientRect().top - top : 0) || first.getBoundingClientRect().height;
    if (pitch <= 0) return;
    const margin = window.innerHeight * NEAR_SCREENS;
    this.range = [
      Math.floor((-margin - top) / pitch),
      Math.ceil((window.innerHeight + margin - top) / pitch),
    ];
    this.order.forEach((id, index) => this.shown.get(id)?.set(this.inRange(index)));
  }

  private inRange(index: number): boolean {
    return index < 0 || (index >= this.range[0] && index <= this.range[1]);
  }
}
