/*
 * Draws a Chart.js line chart on its canvas and lays an HTML tooltip over it. A new config object
 * starts an asynchronous draw that replaces the former chart, while the redraw event copies fresh
 * data into the existing one. Chart.js reports the selected point through a callback, which fills
 * the tip signal that the template renders. A run counter keeps slow loads from drawing after a
 * newer config or after destruction.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  contentChild,
  DestroyRef,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  input,
  model,
  OnInit,
  signal,
  TemplateRef,
  untracked,
  viewChild,
} from '@angular/core';
import type { Chart, TooltipModel } from 'chart.js';
import { Scope } from '../../scope';
import {
  chartDimensions,
  ChartDimensions,
  ChartTooltipPoint,
  isTouchScreen,
  LineChartConfig,
  LineChartPoint,
  pointerEvents,
} from './line-chart-config';
import { LINE_CHART_REDRAW } from '../../events';

/**
 * The position is the tooltip's caret in the chart's own pixels, which fits because the host is
 * the positioned parent of both canvas and tooltip.
 */
interface ShownTip {
  point: ChartTooltipPoint;
  left: number;
  top: number;
}

/** Chart.js, fetched on first use so that it never weighs on the start page. */
async function loadChartJs(): Promise<typeof import('chart.js')> {
  const chartJs = await import('chart.js');
  // A registered line controller shows that an earlier call has done the registration, so later
  // draws do not repeat it.
  if (!chartJs.Chart.registry.controllers.get('line')) {
    chartJs.Chart.register(...chartJs.registerables);
    const { useDayjsTimeAdapter } = await import('./dayjs-chart-adapter');
    useDayjsTimeAdapter(chartJs._adapters);
  }
  return chartJs;
}

/**
 * A line chart in local time, sized for the phone (wider than the screen, scrolled sideways by
 * its container). A projected `<ng-template let-point let-config="config">` renders the tooltip
 * of the selected point. `LineChart:Redraw` on the scope takes in new x axis and series data.
 */
@Component({
  selector: '[qtLineChart]',
  imports: [NgTemplateOutlet],
  template: `<canvas #canvas></canvas>
    @if (tip(); as shown) {
      <div class="chart-tooltip" [style.left.px]="shown.left" [style.top.px]="shown.top">
        <ng-container
          *ngTemplateOutlet="tooltip()!; context: { $implicit: shown.point, config: config() }"
        />
      </div>
    }`,
  styles: `
    :host {
      position: relative;
      display: block;
    }
    .chart-tooltip {
      position: absolute;
      z-index: 1;
      transform: translate(-50%, calc(-100% - 8px));
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtLineChart implements OnInit {
  readonly config = input<LineChartConfig | null | undefined>();
  /** Written by the chart: the size it draws at. */
  readonly dimensions = model<ChartDimensions>();
  /** Accepted for the screens' markup; the chart does not use it. */
  readonly graphLoadingInProgress = input<unknown>();
  protected readonly tooltip = contentChild(TemplateRef);
  protected readonly tip = signal<ShownTip | null>(null);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly body = inject(DOCUMENT).body;
  private chart?: Chart<'line', LineChartPoint[]>;
  /**
   * Number of the latest draw; a draw that finds another number after its wait gives up.
   */
  private drawing = 0;

  constructor() {
    effect(() => {
      // Only a new config object draws again: untracked keeps signals read by draw out of the
      // effect, and changes inside the same object need the redraw event. A null config leaves the
      // present chart standing.
      const config = this.config();
      if (config) untracked(() => void this.draw(config));
    });
    const off = inject(Scope).on(LINE_CHART_REDRAW, () => this.redraw());
    inject(DestroyRef).onDestroy(() => {
      off();
      // Makes a draw still waiting for Chart.js stale, so it cannot create a chart on a removed
      // canvas.
      this.drawing++;
      this.chart?.destroy();
    });
  }

  ngOnInit(): void {
    // The body is measured once, here; a 360 by 640 body gives 720 by 320.
    this.dimensions.set(chartDimensions(this.body.clientWidth, this.body.clientHeight));
  }

  private applyDimensions(config: LineChartConfig): void {
    const size = this.dimensions();
    if (config.env !== 'mobile' || !size) return;
    // Writes into the caller's config object, keeping its other chart fields.
    config.chart = { ...config.chart, width: size.width, height: size.height };
  }

  private async draw(config: LineChartConfig): Promise<void> {
    const run = ++this.drawing;
    const { Chart } = await loadChartJs();
    if (run !== this.drawing) return;
    this.applyDimensions(config);
    // Chart.js refuses a canvas that another chart still uses, so the old chart goes first; its
    // tip goes too, since it points into the old data.
    this.chart?.destroy();
    this.tip.set(null);
    const canvas = this.canvas().nativeElement;
    // Both sides must be non-zero; a size of 700 by 0 counts as unsized and leaves responsive to
    // the config.
    const sized = config.chart?.width && config.chart.height;
    if (sized) {
      // A destroyed chart gives the canvas its first attributes back: size both again.
      canvas.width = config.chart!.width!;
      canvas.height = config.chart!.height!;
      canvas.style.width = `${config.chart!.width}px`;
      canvas.style.height = `${config.chart!.height}px`;
    }
    // Options and plugins are spread into new objects below, so the caller's config does not
    // receive the event and tooltip settings.
    const options = config.options ?? {};
    const plugins = options.plugins ?? {};
    this.chart = new Chart<'line', LineChartPoint[]>(canvas, {
      ...config,
      options: {
        ...options,
        responsive: sized ? false : options.responsive,
        events: pointerEvents(isTouchScreen()),
        plugins: {
          ...plugins,
          tooltip: this.tooltip()
            ? {
                ...plugins.tooltip,
                enabled: false,
                external: ({ tooltip }) => this.showTip(tooltip),
              }
            : plugins.tooltip,
        },
      },
    });
  }

  private redraw(): void {
    const config = this.config();
    const chart = this.chart;
    // An event that comes before the first chart exists is dropped; the pending draw reads the
    // config's data itself.
    if (!config || !chart) return;
    this.applyDimensions(config);
    const x = config.options?.scales?.['x'];
    if (x && chart.options.scales) chart.options.scales['x'] = x;
    // Series are matched by position, and a position the chart does not have is skipped.
    config.data.datasets.forEach((series, i) => {
      const own = chart.data.datasets[i];
      if (own) own.data = series.data;
    });
    chart.update();
  }

  private showTip(tooltip: TooltipModel<'line'>): void {
    const selected = tooltip.dataPoints?.[0];
    // Chart.js reports a hidden tooltip with opacity 0, so this is also how the tip disappears.
    if (!tooltip.opacity || !selected) {
      this.tip.set(null);
      return;
    }
    // The raw value is the data point itself, so its clients and networks reach the tooltip along
    // with x and y.
    const raw = selected.raw as LineChartPoint;
    this.tip.set({
      point: { ...raw, index: selected.dataIndex },
      left: tooltip.caretX,
      top: tooltip.caretY,
    });
  }
}
