/*
 * Tests the filter helpers through their plain functions rather than their pipes. Tables of inputs
 * and expected texts drive many of the blocks. Cases that depend on the current time run on a fake
 * clock, and console.error is muted where the input is expected to be logged as an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  alphabetize,
  columnize,
  dateWithTimeZone,
  daysOfTheWeek,
  formatSize,
  groupBy,
  groupByFirstCharFT,
  hoursAgo,
  zoneAbbreviation,
  ZWNJ,
} from './index';

describe('groupByFirstCharFT', () => {
  it('groups blanks, digits and signs under labels led by the real non-joiner', () => {
    const names = [' alpha', 'Beta', '9 Lives', '', 'bravo', '#1', '  ', 'ärger'];
    const groups = groupByFirstCharFT(
      names.map((companyName) => ({ companyName })),
      'companyName',
    );
    // Keys stand in the order their first item appears. The empty and the all-blank name share the
    // bare ZWNJ label, and "ärger" gets a prefixed label of its own instead of joining A.
    expect([...groups.keys()]).toEqual(['A', 'B', `${ZWNJ}9`, ZWNJ, `${ZWNJ}#`, `${ZWNJ}Ä`]);
    expect(groups.get('B')?.map((c) => c.companyName)).toEqual(['Beta', 'bravo']);
    expect(groups.get(ZWNJ)).toHaveLength(2);
    expect([...groups.keys()].join('')).not.toContain('&');
  });

  it('reads maps by key order, skips items without text, and gives nothing for other input', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const map = { x: { n: 'zed' }, y: { n: 42 }, z: {} as { n?: string } };
    expect([...groupByFirstCharFT(map, 'n').entries()]).toEqual([['Z', [{ n: 'zed' }]]]);
    // The number 42 and the missing text are logged once each, and neither makes a group.
    expect(log).toHaveBeenCalledTimes(2);
    expect(groupByFirstCharFT(null, 'n').size).toBe(0);
    // A string could be walked character by character, so this pins that it yields no groups.
    expect(groupByFirstCharFT('abc' as never, 'n').size).toBe(0);
    log.mockRestore();
  });
});

describe('hoursAgo', () => {
  // Runs after a failed assertion too, so the fake clock can't leak into later tests.
  afterEach(() => vi.useRealTimers());
  // Months count from zero in Date.UTC, so 5 is June and matches the literal dates in the cases
  // below.
  const now = Date.UTC(2026, 5, 15, 12, 0, 0);
  const before = (ms: number) => new Date(now - ms).toISOString();
  // A negative offset lies in the future: 30 seconds ahead must read the same as 30 seconds ago.
  // The last case carries its own offset, so 12:00 at +02:00 is 10:00 UTC, two hours before the
  // fixed noon.
  const cases: [string | number, string, string][] = [
    [before(-30_000), 'a few seconds', '30 secs'],
    [before(30_000), 'a few seconds', '30 secs'],
    [before(60_000), 'a minute', '1 min'],
    [before(5 * 60_000), '5 minutes', '5 mins'],
    [before(3600_000), 'an hour', '1 hr'],
    [before(5 * 3600_000), '5 hours', '5 hrs'],
    [before(24 * 3600_000), 'a day', '1 day'],
    [before(3 * 24 * 3600_000), '3 days', '3 days'],
    [before(32 * 24 * 3600_000), 'a month', '1 mo'],
    [before(95 * 24 * 3600_000), '3 months', '3 mos'],
    [before(400 * 24 * 3600_000), 'a year', '1 yr'],
    [before(800 * 24 * 3600_000), '2 years', '2 yrs'],
    [now - 5 * 60_000, '5 minutes', '5 mins'],
    // No zone: read as UTC, whatever the phone's zone is.
    ['2026-06-15 10:00:00', '2 hours', '2 hrs'],
    ['2026-06-15T10:00:00', '2 hours', '2 hrs'],
    ['2026-06-15T12:00:00+02:00', '2 hours', '2 hrs'],
  ];
  it.each(cases)('%s reads "%s", abbreviated "%s"', (time, long, short) => {
    vi.useFakeTimers({ now });
    expect(hoursAgo(time)).toBe(long);
    expect(hoursAgo(time, 'abbreviated')).toBe(short);
  });

  it('words one second in the singular and unreadable times as nothing', () => {
    vi.useFakeTimers({ now });
    expect(hoursAgo(before(1000), 'abbreviated')).toBe('1 sec');
    expect(hoursAgo('not a date')).toBe('');
    expect(hoursAgo(undefined)).toBe('');
  });
});

describe('formatSize', () => {
  // MB divides by 1048576: 5000 gives about 0.00477, shown as 0.005 with three places, while 1000
  // rounds to zero at two places and drops its decimals. GB divides by 1000000000 and keeps two
  // places even when 5 are asked for. Empty text counts as no size, but the text '0' is a real
  // zero.
  it.each([
    [1048576, undefined, undefined, '1.00 MB'],
    [1000, undefined, undefined, '0 MB'],
    [0, undefined, undefined, '0 MB'],
    ['0', undefined, undefined, '0 MB'],
    ['', undefined, undefined, '-'],
    [null, undefined, undefined, '-'],
    ['abc', undefined, undefined, '-'],
    [Infinity, undefined, undefined, '-'],
    [3 * 1048576, 'dynamic', undefined, '3.00 MB'],
    [1572864, undefined, 1, '1.5 MB'],
    [5000, undefined, 3, '0.005 MB'],
    [1, 'bytes', undefined, '1 byte'],
    [0, 'bytes', undefined, '0 bytes'],
    [123456789, 'bytes', undefined, '123456789 bytes'],
    [2500000000, 'gb', 5, '2.50 GB'],
  ])('%s as %s (%s places) gives %s', (size, format, places, text) => {
    expect(formatSize(size, format, places)).toBe(text);
  });
});

describe('daysOfTheWeek', () => {
  // In the last case 0 and 8 fall outside 1 to 7 and are dropped, which leaves one name and no
  // "and".
  it.each([
    [[1, 7], 'Sunday and Saturday'],
    [[2, 4, 6], 'Monday, Wednesday and Friday'],
    [[3], 'Tuesday'],
    [[], ''],
    [undefined, ''],
    [[0, 2, 8], 'Monday'],
  ])('%j gives "%s"', (days, text) => {
    expect(daysOfTheWeek(days)).toBe(text);
  });
});

describe('columnize', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => `a${i}`);
  // Seven items in three columns need three rows, so a1 lands at index 1 * 3 + 0 = 3. Index 5
  // stays undefined because a7 doesn't exist, and the result ends at a5 on index 7. In "outlets"
  // mode one column is raised to two, which puts a2 beside a0.
  it.each([
    [7, 3, undefined, ['a0', 'a3', 'a6', 'a1', 'a4', undefined, 'a2', 'a5']],
    [4, 2, undefined, ['a0', 'a2', 'a1', 'a3']],
    [3, 1, 'outlets', ['a0', 'a2', 'a1']],
    [3, 1, undefined, ['a0', 'a1', 'a2']],
    [2, 5, undefined, ['a0', 'a1']],
    [5, 0, undefined, []],
    [5, NaN, undefined, []],
    [0, 3, undefined, []],
  ])('%i items in %s columns (%s)', (n, c, mode, result) => {
    expect(columnize(items(n), c, mode)).toEqual(result);
  });
});

describe('alphabetize and groupBy', () => {
  it('mark the first device of each letter in a sorted list', () => {
    const devices = ['alpha', 'Apex', 'beta', 'Cam', 'cube'].map((deviceName) => ({
      deviceName,
      namedGroup: '',
    }));
    // The letters are upper-cased, so "alpha" and "Apex" fall under one header. The names must
    // already be sorted, because a header marks a change from the row before.
    const rows = groupBy(alphabetize(devices, 'deviceName', 'namedGroup'), 'namedGroup');
    expect(rows).not.toBe(devices);
    expect(rows.map((r) => [r.namedGroup, r.__group_by_header__])).toEqual([
      ['A', true],
      ['A', false],
      ['B', true],
      ['C', true],
      ['C', false],
    ]);
  });

  it('compares every path strictly, nested paths included', () => {
    const rows = groupBy(
      [
        { a: 1, b: { c: 'x' } },
        { a: '1', b: { c: 'x' } },
        { a: '1', b: { c: 'x' } },
        { a: '1', b: { c: 'y' } },
        { a: 1, b: { c: 'x' } },
      ],
      ['a', 'b.c'],
    );
    // The number 1 and the text '1' differ, so the second row starts a group. The last row repeats
    // the first one's values yet is a header again, since only neighbours are compared.
    expect(rows.map((r) => r.__group_by_header__)).toEqual([true, true, false, true, true]);
  });
});

describe('dateWithTimeZone', () => {
  // The daylight name isn't in the table and comes back whole. The Hawaiian name has brackets of
  // its own, so the zone must run to the last closing bracket.
  it.each([
    ['Mon Jun 15 2026 10:00:00 GMT-0800 (Pacific Standard Time)', 'PST'],
    ['Mon Jun 15 2026 10:00:00 GMT-0700 (Pacific Daylight Time)', 'Pacific Daylight Time'],
    ['Mon Jun 15 2026 10:00:00 GMT-1000 (Hawaii-Aleutian Time(US and Canada))', 'HAST'],
    ['Mon Jun 15 2026 10:00:00 GMT+0530 (IST)', 'IST'],
  ])('%s shows %s', (text, abbr) => {
    expect(zoneAbbreviation(text)).toBe(abbr);
  });

  it('reads the zone once and appends it after one blank', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Taken from the machine's own zone, so the test holds wherever it runs.
    const zone = zoneAbbreviation(new Date().toString());
    expect(dateWithTimeZone('06/15/2026 10:00 AM')).toBe(`06/15/2026 10:00 AM ${zone}`);
    // The zone is already cached by the call above, so this Eastern text must not change the next
    // result.
    const toString = vi
      .spyOn(Date.prototype, 'toString')
      .mockReturnValue('Mon Jun 15 2026 10:00:00 GMT-0500 (Eastern Standard Time)');
    expect(dateWithTimeZone('10:00')).toBe(`10:00 ${zone}`);
    expect(zoneAbbreviation('no zone')).toBe('');
    expect(log).toHaveBeenCalledWith('error in date filter: ', expect.any(Error));
    toString.mockRestore();
    log.mockRestore();
  });
});
