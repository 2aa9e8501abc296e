import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { SCROLLED_TO_BOTTOM, SCROLLED_TO_TOP } from '../../events';
import { Scope } from '../../scope';

/** Reports upward whether its panel was scrolled to its very bottom (the customer list pages on it). */
@Directive({ selector: '[lazyload]' })
export class lazyload {
  /** Passed on with the event as it stands. */
  readonly value = input<string>('', { alias: 'lazyload' });

  constructor() {
    const scope = inject(Scope);
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const onScroll = () => {
      const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight;
      scope.emit(atBottom ? SCROLLED_TO_BOTTOM : SCROLLED_TO_TOP, this.value());
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    inject(DestroyRef).onDestroy(() => element.removeEventListener('scroll', onScroll));
  }
}
