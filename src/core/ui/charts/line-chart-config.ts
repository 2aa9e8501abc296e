import type { ChartConfiguration, ChartEvent } from 'chart.js';

/** A data point of the traffic history, with the extra fields its tooltip shows. */
export interface LineChartPoint {
  x: number;
  y: number;
  clients?: number;
  networks?: number;
}

/** A chart's size in pixels, shared with the screen. */
export interface ChartDimensions {
  width: number;
  height: number;
}

/** The line chart's configuration; `env` "mobile" makes the chart sized for the phone. */
export type LineChartConfig = ChartConfiguration<'line', LineChartPoint[]> & {
  env?: string;
  chart?: Partial<ChartDimensions>;
};

/** The point a tooltip is shown for. */
export interface ChartTooltipPoint extends LineChartPoint {
  /** Position of the point in its series. */
  index: number;
}

/** Chart size for a page body: twice as wide as the screen (at least 700 px), half as high. */
export function chartDimensions(bodyWidth: number, bodyHeight: number): ChartDimensions {
  return { width: Math.max(700, 2 * bodyWidth), height: Math.round(bodyHeight / 2) };
}

/** Whether the screen is worked by touch. */
export function isTouchScreen(): boolean {
  return typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0;
}

/**
 * Pointer handling: on touch screens only a tap selects a point (finger moves stay free for
 * scrolling the chart sideways); with a mouse, hovering selects as usual.
 */
export function pointerEvents(touch: boolean): (keyof HTMLElementEventMap)[] {
  return touch ? ['click'] : ['mousemove', 'mouseout', 'click'];
}

export type { ChartEvent };
