import { QtChartTooltip } from './qt-chart-tooltip';
import { QtHmCarousel } from './qt-hm-carousel';
import { QtHmCarouselStatic } from './qt-hm-carousel-static';
import { QtLineChart } from './qt-line-chart';
import { QtSignalStrength } from './qt-signal-strength';

export * from './line-chart-config';
export * from './qt-chart-tooltip';
export * from './qt-hm-carousel';
export * from './qt-hm-carousel-static';
export * from './qt-line-chart';
export * from './qt-signal-strength';

/** Charts, carousels and the signal icon, for a screen's `imports`. */
export const CHART_DIRECTIVES = [
  QtLineChart,
  QtChartTooltip,
  QtHmCarousel,
  QtHmCarouselStatic,
  QtSignalStrength,
] as const;
