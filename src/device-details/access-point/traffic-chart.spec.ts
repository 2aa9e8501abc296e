/*
 * Checks the pure functions behind the traffic chart: byte wording, date steps, radio choices, the
 * request path, load figures and the chart built from an answer. No Angular setup is needed, since
 * each case passes plain values and compares the result.
 */
import { describe, expect, it } from 'vitest';
import {
  byteText,
  cpuLoad,
  datapointsPath,
  memoryUsage,
  noDataPoints,
  radioChoices,
  stepEndDate,
  trafficChartConfig,
  type TrafficQuery,
} from './traffic-chart';

/**
 * The maxima default to the sums, so only the client and network metrics, whose counts are read
 * from max, need a third argument.
 */
const metric = (timestamp: number[], sum: unknown[], max: unknown[] = sum) => ({
  xAxis: { timestamp },
  yAxis: { sum, max },
});

describe('traffic chart rules', () => {
  // 1536 / 1024 gives 1.5 KB. Zero and unreadable values give a dash, while a readable value below
  // 1, such as 0.5 or -3, gives '0 bytes'.
  it.each([
    [1536, '1.5 KB'],
    [500, '500.0 bytes'],
    [1024 ** 3, '1.0 GB'],
    [0, '-'],
    [undefined, '-'],
    ['abc', '-'],
    [Infinity, '-'],
    [0.5, '0 bytes'],
    [-3, '0 bytes'],
  ])('words %s bytes as %s', (value, text) => {
    expect(byteText(value)).toBe(text);
  });

  it('steps month and year by the calendar, rolling a missing day over', () => {
    // Months count from 0, so (2026, 2, 31) is 31 March. Noon keeps a clock change from shifting
    // the day.
    const local = (y: number, m: number, d: number) => new Date(y, m, d, 12);
    // February 2026 has 28 days, so its 31st rolls to 3 March; in the leap year 2028 it rolls to 2
    // March.
    expect(stepEndDate(local(2026, 2, 31), 'month', -1)).toEqual(local(2026, 2, 3));
    expect(stepEndDate(local(2028, 2, 31), 'month', -1)).toEqual(local(2028, 2, 2));
    expect(stepEndDate(local(2028, 1, 29), 'year', -1)).toEqual(local(2027, 2, 1));
    expect(stepEndDate(local(2026, 2, 3), 'month', 1)).toEqual(local(2026, 3, 3));
    expect(stepEndDate(local(2026, 2, 10), 'week', -1)).toEqual(local(2026, 2, 3));
    // An unknown span falls through to a step of one day.
    expect(stepEndDate(local(2026, 2, 10), 'fortnight', 1)).toEqual(local(2026, 2, 11));
  });

  it('offers BOTH only with two radios, and asks for the radio in an encoded query', () => {
    expect(radioChoices(1).choices.map((c) => c.value)).toEqual(['2.4GHz']);
    expect(radioChoices(2).start).toEqual({ value: 'ALL', label: 'BOTH' });
    const path = datapointsPath({
      macAddress: 'AA:BB',
      radio: 'ALL',
      span: 'day',
      env: 'mobile',
      endDate: '2026-05-01T12:00:00.000Z',
    });
    expect(path).toBe(
      '/datapoints?device=AA%3ABB&metrics=radio.ALL.rx%2Cradio.ALL.tx%2Cradio.ALL.clients%2Cradio.ALL.networks' +
        '&span=day&endDate=2026-05-01T12%3A00%3A00.000Z&env=mobile',
    );
  });

  it('reads load and memory, and a zero total as no memory figure rather than NaN', () => {
    expect(cpuLoad(89.6)).toBe(90);
    expect(cpuLoad(89.4)).toBe(89);
    expect(cpuLoad(undefined)).toBe(0);
    // 100 * 900 / (100 + 900) is 90.
    expect(memoryUsage(100, 900)).toBe(90);
    expect(memoryUsage(0, 0)).toBeNull();
    expect(memoryUsage(undefined, undefined)).toBeNull();
  });

  describe('the chart of an answer', () => {
    const query: TrafficQuery = {
      macAddress: 'AA',
      radio: '2.4GHz',
      span: 'year',
      env: 'mobile',
      endDate: new Date(2025, 5, 15, 12).toISOString(),
    };
    // 1 April and 1 May 2025, both inside the year that ends on 15 June 2025.
    const t = [new Date(2025, 3, 1).getTime(), new Date(2025, 4, 1).getTime()];

    it('pads a year chart to 12 months before its end date and coerces counts', () => {
      const config = trafficChartConfig(
        {
          'radio.2.4GHz.rx': metric(t, [10, 20]),
          'radio.2.4GHz.tx': metric(t, [1, 2]),
          'radio.2.4GHz.clients': metric(t, [0, 0], ['3', '<b>x</b>']),
          'radio.2.4GHz.networks': metric(t, [0, 0], [2, 2]),
        },
        query,
        false,
      )!;
      const [received, sent] = config.data.datasets.map((d) => d.data);
      // The padding point sits one year before the end date, on 15 June 2024, with a null value so
      // that nothing is drawn there.
      expect(received![0]).toEqual({ x: new Date(2024, 5, 15, 12).getTime(), y: null });
      // The text '3' becomes the number 3; markup is no number, so the second point carries no
      // clients at all.
      expect(received!.slice(1)).toEqual([
        { x: t[0], y: 10, clients: 3, networks: 2 },
        { x: t[1], y: 20, networks: 2 },
      ]);
      expect(sent!.map((p) => p.y)).toEqual([null, 1, 2]);
      expect(config.env).toBe('mobile');
    });

    it('has no chart without the asked radio, and no data only when both lists are empty', () => {
      expect(trafficChartConfig({ 'radio.5GHz.rx': metric(t, [1, 2]) }, query, false)).toBeNull();
      const empty = { 'radio.2.4GHz.rx': metric([], []), 'radio.2.4GHz.tx': metric([], []) };
      expect(noDataPoints(empty, '2.4GHz')).toBe(true);
      // A missing sent metric is not an empty list, so this does not count as no data.
      expect(noDataPoints({ 'radio.2.4GHz.rx': metric([], []) }, '2.4GHz')).toBe(false);
      // With the no-data flag set, the year padding is left out and the series stays empty.
      expect(trafficChartConfig(empty, query, true)!.data.datasets[0]!.data).toEqual([]);
    });
  });
});
