import {
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  InjectionToken,
  inject,
  input,
} from '@angular/core';
import { RootScope } from '../../root-scope';

/** How far (px) a sideways drag must go to move the menu; a screen may provide its own. */
export const SWIPE_TO_MENU_DISTANCE = new InjectionToken<number>('SWIPE_TO_MENU_DISTANCE', {
  factory: () => 60,
});

/** How long a swipe's own click may take to arrive before a tap counts as a tap again. */
const SWIPE_CLICK_WINDOW_MS = 400;

/**
 * Opens the main menu when the user drags the element to the right (or, with
 * `qtSwipeToMenu="close"`, closes it on a drag to the left), far enough or, where
 * `qtSwipeVelocity` is given, fast enough, and mostly sideways. A finger is followed through
 * touch events, which keep coming while the browser pans a list under it (pointer events end in
 * a cancel there); a mouse through pointer events, released wherever the drag ends. The click
 * that ends a mouse swipe opens nothing.
 */
@Directive({
  selector: '[qtSwipeToMenu]',
  host: { '(pointerdown)': 'pointerDown($event)' },
})
export class QtSwipeToMenu {
  /** Which way the swipe moves the menu; empty means "open". */
  readonly direction = input<'open' | 'close' | ''>('', { alias: 'qtSwipeToMenu' });
  /** Distance (px) in place of the provided one. */
  readonly distance = input<number | null>(null, { alias: 'qtSwipeDistance' });
  /** Speed (px per ms) that makes a swipe count, whatever its length. */
  readonly velocity = input<number | null>(null, { alias: 'qtSwipeVelocity' });

  private readonly root = inject(RootScope);
  private readonly document = inject(DOCUMENT);
  private readonly providedDistance = inject(SWIPE_TO_MENU_DISTANCE);
  protected start: { x: number; y: number; time: number } | null = null;
  private stopSwallowing: (() => void) | null = null;
  private stopFollowing: (() => void) | null = null;

  constructor() {
    // Passive, so a finger on a list starts scrolling it at once.
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const touchStart = (event: TouchEvent) => this.touchStart(event);
    const touchEnd = (event: TouchEvent) => this.touchEnd(event);
    const touchCancel = () => (this.start = null);
    element.addEventListener('touchstart', touchStart, { passive: true });
    element.addEventListener('touchend', touchEnd, { passive: true });
    element.addEventListener('touchcancel', touchCancel, { passive: true });
    inject(DestroyRef).onDestroy(() => {
      element.removeEventListener('touchstart', touchStart);
      element.removeEventListener('touchend', touchEnd);
      element.removeEventListener('touchcancel', touchCancel);
      this.stopSwallowing?.();
      this.stopFollowing?.();
    });
  }

  private touchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    this.start = touch ? { x: touch.clientX, y: touch.clientY, time: event.timeStamp } : null;
  }

  private touchEnd(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (touch) this.end(touch.clientX, touch.clientY, event.timeStamp, false);
  }

  protected pointerDown(event: PointerEvent): void {
    // Fingers come as touch events.
    if (event.pointerType === 'touch') return;
    this.start = { x: event.clientX, y: event.clientY, time: event.timeStamp };
    this.stopFollowing?.();
    // A swipe off the element (the menu mask onto the menu) still ends it.
    const up = (end: PointerEvent): void => {
      this.stopFollowing?.();
      this.end(end.clientX, end.clientY, end.timeStamp, true);
    };
    this.document.addEventListener('pointerup', up, true);
    this.stopFollowing = () => {
      this.document.removeEventListener('pointerup', up, true);
      this.stopFollowing = null;
    };
  }

  private end(x: number, y: number, time: number, clickFollows: boolean): void {
    const start = this.start;
    this.start = null;
    if (!start) return;
    const opens = this.direction() !== 'close';
    const along = (x - start.x) * (opens ? 1 : -1);
    const across = Math.abs(y - start.y);
    if (along <= 0 || along <= 2 * across) return;
    const velocity = this.velocity();
    const counts =
      velocity === null
        ? along >= (this.distance() ?? this.providedDistance)
        : along / Math.max(time - start.time, 1) >= velocity;
    if (!counts) return;
    if (clickFollows) this.swallowNextClick();
    this.root.call('showMainNav', opens);
  }
  /**
   * A mouse swipe ends in a click on whatever lies under the pointer by then, which would open
   * a row or the menu again; the capture on the document catches it wherever it lands.
   */
  private swallowNextClick(): void {
    this.stopSwallowing?.();
    const swallow = (event: MouseEvent): void => {
      event.stopPropagation();
      event.preventDefault();
      stop();
    };
    const timer = setTimeout(() => stop(), SWIPE_CLICK_WINDOW_MS);
    const stop = (): void => {
      clearTimeout(timer);
      this.document.removeEventListener('click', swallow, true);
      this.stopSwallowing = null;
    };
    this.document.addEventListener('click', swallow, true);
    this.stopSwallowing = stop;
  }
}
