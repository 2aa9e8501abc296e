/*
 * Turns the host element's pointer events into a single output. A press records its pointer and
 * starts a timer, moves are measured against that starting point, and cancel() drops both so that
 * the next press begins afresh.
 */
import { DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';

/**
 * Fires after one finger (or the mouse button) has been held on the element for `holdMs`
 * without moving further than `tolerance` pixels; a second finger or a lift cancels it.
 */
@Directive({ selector: '[qtLongPress]' })
export class qtLongPress {
  readonly holdMs = input(5000);
  readonly tolerance = input(500);
  readonly qtLongPress = output<void>();

  private timer: ReturnType<typeof setTimeout> | undefined;
  private start: { id: number; x: number; y: number } | null = null;

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const down = (event: PointerEvent) => {
      // Another press during a hold ends it and does not start a new one.
      if (this.start || !event.isPrimary) return this.cancel();
      this.start = { id: event.pointerId, x: event.clientX, y: event.clientY };
      this.timer = setTimeout(() => {
        // Cleared before emitting, or the next press would be taken for a second finger.
        this.start = null;
        this.qtLongPress.emit();
      }, this.holdMs());
    };
    const move = (event: PointerEvent) => {
      if (!this.start || event.pointerId !== this.start.id) return;
      // Straight-line distance from the start: 300 across and 400 down gives 500, which the
      // default tolerance still accepts.
      const distance = Math.hypot(event.clientX - this.start.x, event.clientY - this.start.y);
      if (distance > this.tolerance()) this.cancel();
    };
    const up = () => this.cancel();
    const listeners: [string, EventListener][] = [
      ['pointerdown', down as EventListener],
      ['pointermove', move as EventListener],
      ['pointerup', up],
      ['pointercancel', up],
    ];
    for (const [name, listener] of listeners) element.addEventListener(name, listener);
    inject(DestroyRef).onDestroy(() => {
      // A timer still pending must not emit once the directive is gone.
      this.cancel();
      for (const [name, listener] of listeners) element.removeEventListener(name, listener);
    });
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.start = null;
  }
}
