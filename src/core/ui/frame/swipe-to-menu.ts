import { DestroyRef, Directive, ElementRef, InjectionToken, inject } from '@angular/core';
import { RootScope } from '../../root-scope';

/** How far (px) a drag to the right must go to open the menu; a screen may provide its own. */
export const SWIPE_TO_MENU_DISTANCE = new InjectionToken<number>('SWIPE_TO_MENU_DISTANCE', {
  factory: () => 60,
});

/**
 * Opens the main menu when the user drags the element to the right, far enough and mostly
 * sideways. The click that ends such a drag opens nothing under the finger.
 */
@Directive({
  selector: '[qtSwipeToMenu]',
  host: {
    '(pointerdown)': 'down($event)',
    '(pointerup)': 'up($event)',
    '(pointercancel)': 'start = null',
  },
})
export class QtSwipeToMenu {
  private readonly root = inject(RootScope);
  private readonly distance = inject(SWIPE_TO_MENU_DISTANCE);
  protected start: { x: number; y: number } | null = null;
  private swallowClick = false;

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Capture: the row under the finger must not hear the click before it is swallowed.
    const swallow = (event: MouseEvent): void => {
      if (!this.swallowClick) return;
      this.swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('click', swallow, true);
    inject(DestroyRef).onDestroy(() => element.removeEventListener('click', swallow, true));
  }

  protected down(event: PointerEvent): void {
    this.start = { x: event.clientX, y: event.clientY };
    this.swallowClick = false;
  }

  protected up(event: PointerEvent): void {
    const start = this.start;
    this.start = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = Math.abs(event.clientY - start.y);
    if (dx >= this.distance && dx > 2 * dy) {
      this.swallowClick = true;
      this.root.call('showMainNav', true);
    }
  }
}
