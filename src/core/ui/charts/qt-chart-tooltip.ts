/*
 * Words one traffic point for display. The point input supplies the time and an index, and the
 * byte counts are looked up in the config's series at that index, so config and point must belong
 * to the same chart. Everything is computed from inputs and follows them without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { dateWithTimeZone } from '../filters/date-with-time-zone';
import { formatSize } from '../filters/format-size';
import type { ChartTooltipPoint, LineChartConfig } from './line-chart-config';

export type ChartTooltipDevice = 'access-point' | 'hub';

/** The tooltip of one traffic point: time with zone, downloaded, uploaded, clients and SSIDs. */
@Component({
  selector: 'qt-chart-tooltip',
  imports: [TranslatePipe],
  templateUrl: '../../../html/templates/chart-tooltip.html',
  styleUrl: '../../../html/templates/chart-tooltip.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtChartTooltip {
  readonly config = input<LineChartConfig | null | undefined>();
  readonly point = input<ChartTooltipPoint | null | undefined>();
  readonly device = input<ChartTooltipDevice | string>('access-point');
  /** How a byte count is worded; megabytes unless the screen gives its own. */
  readonly sizeText = input<(value: unknown) => string>((value) => formatSize(value, 'dynamic', 1));

  /**
   * Only a missing x gives an empty text; an x of 0 is a valid time and is formatted.
   */
  protected readonly time = computed(() => {
    const x = this.point()?.x;
    return x === undefined ? '' : dateWithTimeZone(dayjs(x).format('hh:mmA MMM DD YYYY'));
  });
  protected readonly downloaded = computed(() => this.seriesValue(1));
  protected readonly uploaded = computed(() => this.seriesValue(0));

  private seriesValue(series: number): string {
    const point = this.point();
    // A missing point, config, series or entry ends in null or undefined, which goes to sizeText
    // as it is, so a screen's own sizeText must accept that.
    const value = point && this.config()?.data.datasets[series]?.data[point.index]?.y;
    return this.sizeText()(value);
  }
}
