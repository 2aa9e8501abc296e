import dayjs from 'dayjs';
import type { LineChartConfig, LineChartPoint } from '../../core/ui/charts/line-chart-config';

/** The spans the chart offers, in this order, with the step of Prev and Next. */
export const TIMELINES = [
  { value: 'day', label: '24 HRS' },
  { value: 'week', label: 'WEEK' },
  { value: 'month', label: 'MONTH' },
  { value: 'year', label: 'YEAR' },
] as const;

export interface RadioChoice {
  value: string;
  label: string;
}

export const RADIO_CHOICES: { single: RadioChoice[]; both: RadioChoice[] } = {
  single: [{ value: '2.4GHz', label: '2.4GHz' }],
  both: [
    { value: '2.4GHz', label: '2.4GHz' },
    { value: '5GHz', label: '5GHz' },
    { value: 'ALL', label: 'BOTH' },
  ],
};

/** The radio choices for a model, and the one the chart starts on. */
export function radioChoices(numberOfRadios: unknown): {
  choices: RadioChoice[];
  start: RadioChoice;
} {
  const both = Number(numberOfRadios) > 1;
  const choices = both ? RADIO_CHOICES.both : RADIO_CHOICES.single;
  return { choices, start: choices[choices.length - 1]! };
}

/** What the chart asks the datapoints service for. */
export interface TrafficQuery {
  macAddress: string;
  radio: string;
  span: string;
  env: string;
  endDate: string;
}

interface Metric {
  xAxis?: { timestamp?: unknown[] };
  yAxis?: { sum?: unknown[]; max?: unknown[] };
}

export type DatapointsAnswer = Record<string, Metric | undefined>;

/** The request's path and query; every value is encoded. */
export function datapointsPath(query: TrafficQuery): string {
  const metric = (ending: string) => `radio.${query.radio}.${ending}`;
  const metrics = ['rx', 'tx', 'clients', 'networks'].map(metric).join(',');
  const q = (value: string) => encodeURIComponent(value);
  return (
    `/datapoints?device=${q(query.macAddress)}&metrics=${q(metrics)}` +
    `&span=${q(query.span)}&endDate=${q(query.endDate)}&env=${q(query.env)}`
  );
}

/**
 * The end date one step back (-1) or on (+1): whole local days for day and week, a calendar
 * month or year otherwise (a day the target month lacks rolls into the next, as dates do).
 */
export function stepEndDate(date: Date, span: string, direction: 1 | -1): Date {
  const next = new Date(date.getTime());
  if (span === 'month') next.setMonth(next.getMonth() + direction);
  else if (span === 'year') next.setFullYear(next.getFullYear() + direction);
  else next.setDate(next.getDate() + direction * (span === 'week' ? 7 : 1));
  return next;
}

export function sameCalendarDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

const UNITS = ['bytes', 'KB', 'MB', 'GB', 'TB', 'PB'];

/** A byte count in words: "1.5 KB"; nothing readable (or 0) gives "-". */
export function byteText(value: unknown): string {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  if (!n || !Number.isFinite(n)) return '-';
  if (n < 1) return '0 bytes';
  const power = Math.min(UNITS.length - 1, Math.floor(Math.log(n) / Math.log(1024)));
  return `${(n / 1024 ** power).toFixed(1)} ${UNITS[power]}`;
}

/** True only when both the received and the sent metric came back with no values. */
export function noDataPoints(answer: DatapointsAnswer | null | undefined, radio: string): boolean {
  const empty = (ending: string) => {
    const sum = answer?.[`radio.${radio}.${ending}`]?.yAxis?.sum;
    return Array.isArray(sum) && sum.length === 0;
  };
  return empty('rx') && empty('tx');
}

/** X axis per span: tick unit and step, label format and rotation. */
export const TIME_INTERVALS: Record<
  string,
  { unit: 'hour' | 'day' | 'month'; stepSize: number; format: string; rotation: number }
> = {
  day: { unit: 'hour', stepSize: 1, format: 'hh:mmA', rotation: -50 },
  week: { unit: 'day', stepSize: 1, format: 'dddd', rotation: 0 },
  month: { unit: 'day', stepSize: 2, format: 'MM/DD', rotation: -50 },
  year: { unit: 'month', stepSize: 1, format: 'MMMM', rotation: 0 },
};

/** A count from an answer as a number, or nothing when it is not one. */
function count(value: unknown): number | undefined {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n)
    ? undefined
    : n;
}

function point(x: unknown, y: unknown, clients: unknown, networks: unknown): LineChartPoint {
  const shown: LineChartPoint = { x: Number(x), y: count(y) as number };
  const c = count(clients);
  const n = count(networks);
  if (c !== undefined) shown.clients = c;
  if (n !== undefined) shown.networks = n;
  return shown;
}

/**
 * The chart of an answer: received bytes in the first series, sent in the second, each point
 * carrying the client and SSID counts. Null when the answer lacks the received metric. A year
 * chart starts 12 months before its end date, data or not.
 */
export function trafficChartConfig(
  answer: DatapointsAnswer,
  query: TrafficQuery,
  noData: boolean,
): LineChartConfig | null {
  const metric = (ending: string) => answer[`radio.${query.radio}.${ending}`];
  const rx = metric('rx');
  if (!rx) return null;
  const tx = metric('tx');
  const clients = metric('clients')?.yAxis?.max ?? [];
  const networks = metric('networks')?.yAxis?.max ?? [];
  const sums = rx.yAxis?.sum ?? [];
  const received: LineChartPoint[] = [];
  const sent: LineChartPoint[] = [];
  sums.forEach((sum, i) => {
    received.push(point(rx.xAxis?.timestamp?.[i], sum, clients[i], networks[i]));
    sent.push(point(tx?.xAxis?.timestamp?.[i], tx?.yAxis?.sum?.[i], clients[i], networks[i]));
  });
  if (query.span === 'year' && !noData) {
    const start = stepEndDate(new Date(query.endDate), 'year', -1).getTime();
    for (const series of [received, sent])
      series.unshift({ x: start, y: null as unknown as number });
  }
  const interval = TIME_INTERVALS[query.span] ?? TIME_INTERVALS['day']!;
  const series = (data: LineChartPoint[], colour: string) => ({
    data,
    borderColor: colour,
    backgroundColor: colour,
    borderWidth: 2,
    pointRadius: 0,
    pointHoverRadius: 5,
    pointBorderColor: '#fff',
    pointBorderWidth: 1,
    spanGaps: false,
  });
  return {
    type: 'line',
    env: query.env,
    data: { datasets: [series(received, '#000'), series(sent, '#00beff')] },
    options: {
      animation: { duration: 2000 },
      layout: { padding: { right: 15 } },
      interaction: { mode: 'nearest', intersect: false },
      plugins: { legend: { display: false }, title: { display: false } },
      scales: {
        x: {
          type: 'time',
          time: {
            unit: interval.unit,
            displayFormats: { [interval.unit]: interval.format },
          },
          ticks: {
            stepSize: interval.stepSize,
            minRotation: -interval.rotation,
            maxRotation: -interval.rotation,
            font: { size: 10 },
          },
        },
        y: {
          min: 0,
          suggestedMax: 0.1,
          title: { display: false },
          ticks: {
            font: { size: 10 },
            callback: (value) => (Number(value) > 0 ? byteText(Number(value)) : '0'),
          },
        },
      },
    },
  };
}

/** The end date as the service takes it: UTC with milliseconds. */
export function endDateText(date: Date): string {
  return dayjs(date).toISOString();
}

/** Processor load as a whole number; nothing readable is 0. */
export function cpuLoad(cpu: unknown): number {
  const n = Number(cpu);
  return Number.isFinite(n) ? Math.round(n) : 0;
}

/** Memory in use as a whole percentage; null when the total is not a positive number. */
export function memoryUsage(memFree: unknown, memUsed: unknown): number | null {
  const free = Number(memFree);
  const used = Number(memUsed);
  const total = free + used;
  if (!Number.isFinite(total) || total <= 0) return null;
  return Math.round((100 * used) / total);
}
