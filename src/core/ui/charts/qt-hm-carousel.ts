import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  numberAttribute,
  untracked,
  viewChild,
} from '@angular/core';
import { Carousel } from './carousel';
import { watchCarousel } from './watch-carousel';

/** A slide of the carousel: the system's own markup (never server data), loaded when near. */
export interface CarouselPane {
  html: string;
  canLoad?: boolean;
}

/**
 * A swipe carousel with bullets: `<div [qtHmCarousel]="panes" [qtHmCarouselLazyLoad]="2">`.
 * Pane markup passes Angular's sanitizer.
 */
@Component({
  selector: '[qtHmCarousel]',
  templateUrl: '../../../html/templates/hm-carousel.html',
  styleUrl: '../../../html/templates/hm-carousel.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtHmCarousel {
  readonly qtHmCarousel = input<readonly CarouselPane[] | null | undefined>();
  /** How many panes from the shown one may load; unset keeps each pane's own `canLoad`. */
  readonly qtHmCarouselLazyLoad = input<number | undefined, unknown>(undefined, {
    transform: (value: unknown) => (value === undefined ? undefined : numberAttribute(value, 2)),
  });
  private readonly rowEl = viewChild<ElementRef<HTMLElement>>('row');
  protected readonly carousel = new Carousel(
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
    () => this.rowEl()?.nativeElement ?? null,
    () => this.qtHmCarouselLazyLoad() ?? 2,
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => this.carousel.destroy());
    effect(() => {
      const panes = this.qtHmCarousel() ?? [];
      const lazy = this.qtHmCarouselLazyLoad();
      untracked(() =>
        this.carousel.loadable.set(
          new Set(
            panes
              .map((pane, i) => (lazy === undefined ? pane.canLoad !== false : i < 2) && i)
              .filter((i): i is number => i !== false),
          ),
        ),
      );
    });
    watchCarousel(this.carousel, () => this.qtHmCarousel());
  }
}
