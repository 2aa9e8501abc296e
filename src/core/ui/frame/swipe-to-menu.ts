import {
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  InjectionToken,
  afterNextRender,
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
 * `qtSwipeVelocity` is given, fast enough, and mostly sideways. Works by finger and by mouse:
 * the element leaves vertical panning to the browser, so a sideways finger move reaches it
 * instead of ending in a cancel; the click that ends a mouse swipe opens nothing.
 */
@Directive({
  selector: '[qtSwipeToMenu]',
  host: {
    '[style.touch-action]': '"pan-y"',
    '(pointerdown)': 'down($event)',
    '(pointerup)': 'up($event)',
    '(pointercancel)': 'start = null',
  },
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

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The browser ignores `touch-action` on an inline box, such as a screen's own element.
    afterNextRender(() => {
      if (getComputedStyle(element).display === 'inline') element.style.display = 'block';
    });
    inject(DestroyRef).onDestroy(() => this.stopSwallowing?.());
  }

  protected down(event: PointerEvent): void {
    this.start = { x: event.clientX, y: event.clientY, time: event.timeStamp };
  }

  protected up(event: PointerEvent): void {
    const start = this.start;
    this.start = null;
    if (!start) return;
    const opens = this.direction() !== 'close';
    const along = (event.clientX - start.x) * (opens ? 1 : -1);
    const across = Math.abs(event.clientY - start.y);
    if (along <= 0 || along <= 2 * across) return;
    const velocity = this.velocity();
    const counts =
      velocity === null
        ? along >= (this.distance() ?? this.providedDistance)
        : along / Math.max(event.timeStamp - start.time, 1) >= velocity;
    if (!counts) return;
    this.swallowNextClick();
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
