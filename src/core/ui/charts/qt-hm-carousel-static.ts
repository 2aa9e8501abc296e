import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { Carousel } from './carousel';
import { watchCarousel } from './watch-carousel';

/**
 * A swipe carousel over panes already in the element (its first child holds them):
 * `<div [qtHmCarouselStatic]="slides">`; it builds again whenever the list changes.
 */
@Directive({
  selector: '[qtHmCarouselStatic]',
  exportAs: 'carousel',
  host: { '[style.touchAction]': '"pan-y"', '[style.overflow]': '"hidden"' },
})
export class QtHmCarouselStatic {
  readonly qtHmCarouselStatic = input<readonly unknown[] | null | undefined>();
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly carousel = new Carousel(
    this.el,
    () => this.el.firstElementChild as HTMLElement | null,
    () => 2,
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => this.carousel.destroy());
    watchCarousel(this.carousel, () => this.qtHmCarouselStatic());
  }
}
