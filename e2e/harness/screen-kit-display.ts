/*
 * Puts the line chart, its tooltip, the carousels and the slide strip on one page with fixed data,
 * so browser tests can check real layout and drawing. The chart reports its size through
 * `dimensions`, and the static carousel its current slide, both as text that a test can read.
 * Several pieces come in two forms, one with enough content to move and one with a single item.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { QtSlideScroll } from '../../src/core/ui/display/qt-slide-scroll';
import { QtChartTooltip } from '../../src/core/ui/charts/qt-chart-tooltip';
import { QtHmCarousel, type CarouselPane } from '../../src/core/ui/charts/qt-hm-carousel';
import { QtHmCarouselStatic } from '../../src/core/ui/charts/qt-hm-carousel-static';
import { QtLineChart } from '../../src/core/ui/charts/qt-line-chart';
import type { LineChartConfig } from '../../src/core/ui/charts/line-chart-config';

/** 10:00 AM on 15 January 2026 in New York, then every ten minutes. */
const START = Date.UTC(2026, 0, 15, 15, 0);
/**
 * Six points ten minutes apart, so the last is at 10:50. A scale of 10 gives `y` from 10 to 60,
 * while `clients` runs from 3 to 8 whatever the scale.
 */
const points = (scale: number) =>
  Array.from({ length: 6 }, (_, i) => ({
    x: START + i * 600_000,
    y: (i + 1) * scale,
    clients: i + 3,
    networks: 2,
  }));

/** Charts, carousels and the slide strip, for the browser tests. */
@Component({
  selector: 'qt-screen-kit-display-page',
  imports: [QtSlideScroll, QtLineChart, QtChartTooltip, QtHmCarousel, QtHmCarouselStatic],
  providers: [provideTranslateService()],
  template: `
    <section id="chart-box" style="overflow-x: auto">
      <div qtLineChart [config]="chart()" [(dimensions)]="dimensions">
        <ng-template let-point let-config="config">
          <qt-chart-tooltip [config]="config" [point]="point" device="access-point" />
        </ng-template>
      </div>
    </section>
    <p id="dimensions">{{ dimensions()?.width }}x{{ dimensions()?.height }}</p>
    <div id="carousel" [qtHmCarousel]="panes" [qtHmCarouselLazyLoad]="2"></div>
    <div id="single" [qtHmCarousel]="onePane"></div>
    <div id="static" [qtHmCarouselStatic]="slides" #still="carousel">
      <div style="display: flex">
        @for (slide of slides; track slide) {
          <p class="still">{{ slide }}</p>
        }
      </div>
    </div>
    <p id="static-current">{{ still.carousel.current() }}</p>
    <div id="strip-long" qtSlideScroll>
      @for (i of tabs; track i) {
        <span class="tab" style="display: inline-block; width: 120px">Tab {{ i }}</span>
      }
    </div>
    <div id="strip-short" qtSlideScroll><span class="tab">Only tab</span></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenKitDisplayPage {
  /**
   * Bound both ways with the chart. Until the chart writes a size it is undefined, and the
   * paragraph shows just the `x`.
   */
  readonly dimensions = signal<{ width: number; height: number } | undefined>(undefined);
  /**
   * The `down` values are twice the `up` values at each time, so the two lines can't be mistaken
   * for each other. With animation off the chart is drawn in its final state at once, and index
   * mode gathers both lines' points at one time for the tooltip.
   */
  readonly chart = signal<LineChartConfig>({
    type: 'line',
    env: 'mobile',
    data: {
      datasets: [
        { label: 'up', data: points(1_048_576) },
        { label: 'down', data: points(2 * 1_048_576) },
      ],
    },
    options: {
      animation: false,
      interaction: { mode: 'index', intersect: false },
      scales: { x: { type: 'time' } },
    },
  });
  readonly panes: CarouselPane[] = [1, 2, 3].map((n) => ({
    html: `<h2 class="pane-title">Slide ${n}</h2>`,
  }));
  /**
   * The case of a carousel with nothing to move to.
   */
  readonly onePane: CarouselPane[] = [{ html: '<h2>Alone</h2>' }];
  readonly slides = ['One', 'Two', 'Three'];
  /**
   * Ten tabs of 120 pixels need at least 1200, more than a phone's width, so the long strip
   * overflows there while the single tab fits.
   */
  readonly tabs = Array.from({ length: 10 }, (_, i) => i + 1);

  constructor() {
    const translate = inject(TranslateService);
    // The translation service is provided without a loader, so the texts the page needs are put in
    // by hand before the language is chosen.
    translate.setTranslation('en', {
      downloaded: 'Downloaded',
      uploaded: 'Uploaded',
      clients: 'Clients',
      ssidsEnabled: 'SSIDs Enabled',
    });
    translate.use('en');
  }
}
