/*
 * Checks the pure functions that turn partner device answers into displayed values: status
 * merging, clock reading and time formatting. The zone cases use the real table from the constant,
 * so changing a zone name there breaks them.
 */
import { describe, expect, it } from 'vitest';
import { Qelt_QeltThirdPartyDeviceDetailsCST as CST } from './partner-details.constant';
import { applyStatus, applyTime, formatDeviceTime, toUserTimezone } from './partner-status';

describe('partner status rules', () => {
  // Percentages round up: 301 of 1000 is 30.1 and shows as 31. With nothing used and nothing free
  // the result is 0 rather than a division by zero, and the missing CPU keeps its earlier 55.
  it.each([
    [{ cpu: 40, memUsed: 300, memFree: 700 }, 40, 30],
    [{ cpu: 0, memUsed: 301, memFree: 699 }, 0, 31],
    [{ memUsed: 0, memFree: 0 }, 55, 0],
  ])('system %j shows CPU %s and memory %s %%', (system, cpu, usage) => {
    expect(applyStatus({ cpu: 55 }, { system }, 'control4')).toMatchObject({ cpu, usage });
  });

  it("keeps CPU and memory without a system part; splits a streamer's services", () => {
    expect(applyStatus({ cpu: 5, usage: 9 }, {}, 'urc')).toEqual({ cpu: 5, usage: 9 });
    expect(applyStatus({}, { services: 'Radio,Podcasts,Library' }, 'streamer').services).toEqual([
      { name: 'Radio' },
      { name: 'Podcasts' },
      { name: 'Library' },
    ]);
    expect(applyStatus({}, {}, 'streamer').services).toEqual([]);
  });

  it('reads the clock: the manual entry stands in, an unknown offset has no zone name', () => {
    expect(applyTime(undefined, { currentTime: 'x', timeZone: '-5:00' }, CST.timeZones)).toEqual({
      time: 'x',
      zoneName: '(GMT-05-00) Eastern Time(US and Canada)',
    });
    expect(applyTime('old', { manualEntry: 'm', timeZone: '+1:00' }, CST.timeZones)).toEqual({
      time: 'm',
      zoneName: undefined,
    });
    expect(applyTime('old', {}, CST.timeZones).time).toBe('old');
  });

  // Hours 0 and 12 both show as 12, with AM and PM telling them apart.
  it.each([
    ['2026-12-01T15:05:09-05:00', '03:05 PM December 01 2026'],
    ['2026-12-01 00:30', '12:30 AM December 01 2026'],
    ['2026-12-01T12:00:00Z', '12:00 PM December 01 2026'],
    ['not a time', 'not a time'],
  ])('shows the device time %s as %s', (text, shown) => {
    expect(formatDeviceTime(text)).toBe(shown);
  });

  it('cuts only texts longer than 16 characters', () => {
    expect(toUserTimezone('2026-12-01T15:05:09-05:00')).toBe('2026-12-01T15:05');
    // Exactly 16 characters, the longest text left uncut.
    expect(toUserTimezone('2026-12-01T15:05')).toBe('2026-12-01T15:05');
    expect(toUserTimezone(undefined)).toBeUndefined();
  });
});
