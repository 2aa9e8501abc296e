import { Directive, output } from '@angular/core';

/** A horizontal drag further than this (px), and mostly sideways, counts as a swipe. */
const SWIPE_DISTANCE_PX = 60;

/** Tells the screen about a swipe to the right (the screens open the main menu with it). */
@Directive({
  selector: '[qtSwipeRight]',
  host: {
    '(pointerdown)': 'down($event)',
    '(pointerup)': 'up($event)',
    '(pointercancel)': 'start = null',
  },
})
export class QtSwipeRight {
  readonly qtSwipeRight = output<void>();
  protected start: { x: number; y: number } | null = null;

  protected down(event: PointerEvent): void {
    this.start = { x: event.clientX, y: event.clientY };
  }

  protected up(event: PointerEvent): void {
    const start = this.start;
    this.start = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = Math.abs(event.clientY - start.y);
    if (dx > SWIPE_DISTANCE_PX && dx > 2 * dy) this.qtSwipeRight.emit();
  }
}
