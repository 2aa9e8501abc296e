import { DOCUMENT, DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';

/**
 * Reports a click anywhere but on the element itself or on something matching `outsideIfNot`
 * (or inside it). Each instance has its own document listener, removed with it.
 */
@Directive({ selector: '[qtClickOutside]' })
export class QtClickOutside {
  readonly outsideIfNot = input<string>('');
  readonly qtClickOutside = output<MouseEvent>();

  constructor() {
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const doc = inject(DOCUMENT);
    const onClick = (event: MouseEvent): void => {
      const target = event.target;
      if (target === el) return;
      const selector = this.outsideIfNot();
      if (selector && target instanceof Element && target.closest(selector)) return;
      this.qtClickOutside.emit(event);
    };
    doc.addEventListener('click', onClick);
    inject(DestroyRef).onDestroy(() => doc.removeEventListener('click', onClick));
  }
}
