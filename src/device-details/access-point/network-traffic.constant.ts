import { TIME_INTERVALS } from './traffic-chart';

/** The traffic chart's line colours and per-span x axes. */
export const Qelt_NetworkTrafficCST = {
  highLineChartConfig: { config: { colors: ['#000', '#00beff'], animationMs: 2000 } },
  timeIntervalConfig: TIME_INTERVALS,
} as const;
