/*
 * Reacts to a signal input by setting an element's inline display or by running a height animation
 * on it. An effect hands each later value to the slide, which keeps its animation in a field so
 * that the next slide can cancel it.
 */
import { Directive, effect, ElementRef, inject, input } from '@angular/core';

const SLIDE_MS = 250;

/** Slides the element open while the value is true and shut while it is false. */
@Directive({ selector: '[qtToggle]' })
export class QtToggle {
  readonly qtToggle = input<unknown>();
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private animation?: Animation;
  private started = false;

  constructor() {
    effect(() => {
      const open = !!this.qtToggle();
      // The first state is taken at once; later changes slide.
      if (this.started) this.slide(open);
      else this.el.style.display = open ? '' : 'none';
      this.started = true;
    });
  }

  private slide(open: boolean): void {
    this.animation?.cancel();
    // An element with display none has a scrollHeight of 0, so it must be visible before it is
    // measured.
    this.el.style.display = '';
    const height = `${this.el.scrollHeight}px`;
    if (typeof this.el.animate !== 'function') {
      this.el.style.display = open ? '' : 'none';
      return;
    }
    const frames = open
      ? [
          { height: '0px', overflow: 'hidden' },
          { height, overflow: 'hidden' },
        ]
      : [
          { height, overflow: 'hidden' },
          { height: '0px', overflow: 'hidden' },
        ];
    const animation = (this.animation = this.el.animate(frames, {
      duration: SLIDE_MS,
      easing: 'ease-in-out',
    }));
    // A cancelled animation never fires this, so reopening during a closing slide can't end with
    // the element hidden.
    animation.onfinish = () => {
      if (!open) this.el.style.display = 'none';
    };
  }
}
