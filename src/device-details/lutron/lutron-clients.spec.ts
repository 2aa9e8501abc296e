/*
 * Pins down the client table's paging, the decision to read again after a retransfer, and how
 * portal answers are told apart, all as plain function calls without a screen or timers.
 */
import { describe, expect, it } from 'vitest';
import {
  clientsOf,
  commandAccepted,
  firstPage,
  hasNext,
  hasPrevious,
  nextPage,
  pollAgain,
  previousPage,
} from './lutron-clients';

describe('lighting bridge client rules', () => {
  it('pages 60 clients as 1-25, 26-50, 51-60 and back', () => {
    const seen: string[] = [];
    let p = firstPage(60);
    seen.push(`${p.startValue}-${p.endValue}`);
    while (hasNext(p)) {
      p = nextPage(p);
      seen.push(`${p.startValue}-${p.endValue}`);
    }
    expect(seen).toEqual(['1-25', '26-50', '51-60']);
    // From 51-60, 60 % 25 leaves 10, so the end goes back to 50 and the start to 26.
    p = previousPage(p);
    expect([p.startValue, p.endValue, p.page]).toEqual([26, 50, 2]);
    expect(hasPrevious(firstPage(60))).toBe(false);
    expect(firstPage(7)).toMatchObject({ startValue: 1, endValue: 7, totalCount: 7 });
  });

  // Two clients allow 2 * 30 000 = 60 000 ms, and the comparison is strict: 59 999 still polls, 60
  // 000 does not.
  it.each([
    ['all answer', ['NO ERRORS', 'NO ERRORS'], 10_000, false],
    ['one silent, time left', ['NOT RESPONDING', 'NO ERRORS'], 59_999, true],
    ['one silent, time up', ['NOT RESPONDING', 'NO ERRORS'], 60_000, false],
  ])('polls again: %s', (_name, statuses, elapsed, again) => {
    const list = statuses.map((status) => ({ status }));
    expect(pollAgain(list, 1000, 1000 + elapsed)).toBe(again);
  });

  it('takes a refusal sent as a success for a failure', () => {
    expect(clientsOf({ data: { documents: [{ name: 'A' }] } })).toEqual([{ name: 'A' }]);
    expect(clientsOf({ status: 'failure', message: 'no' })).toBeNull();
    // A missing list gives null rather than an empty list, so it cannot pass for a bridge without
    // clients.
    expect(clientsOf({ data: {} })).toBeNull();
    expect(commandAccepted({ status: 'failure' })).toBe(false);
    expect(commandAccepted({ data: {} })).toBe(true);
  });
});
