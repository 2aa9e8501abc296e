/*
 * Pins down the ping helpers with plain records, without a component or a hub. The two tables fix
 * the dot's colour and the text beside it, and the last group lays an answer onto a record and
 * checks what changed.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../shared';
import { applyPingEntry, colorCodeOnResponseTime, pingText } from './ping';

const device = (fields: Partial<DeviceRecord>): DeviceRecord => ({ _id: 'd', ...fields });

describe('ping dot and text', () => {
  // The limits are inclusive: 200 ms with 75 percent is still green, while 250 ms or 60 percent
  // turns yellow. Times of 0 and -1 are gray only while online; an offline device is red even at
  // 20 ms.
  it.each([
    [null, ''],
    [{ type: 'HUB', isOnline: false }, '#00BEFF'],
    [{ isOnline: true, responseTime: 120, timeoutPercentage: 90 }, 'green'],
    [{ isOnline: true, responseTime: 200, timeoutPercentage: 75 }, 'green'],
    [{ isOnline: true, responseTime: 250, timeoutPercentage: 90 }, 'yellow'],
    [{ isOnline: true, responseTime: 120, timeoutPercentage: 60 }, 'yellow'],
    [{ isOnline: true, avgResponseTime: 120, timeoutPercentage: 100 }, 'green'],
    [{ isOnline: true, responseTime: 0 }, 'gray'],
    [{ isOnline: true, responseTime: -1 }, 'gray'],
    [{ isOnline: false, responseTime: 20, timeoutPercentage: 100 }, 'red'],
  ])('%j is %s', (fields, colour) => {
    expect(colorCodeOnResponseTime(fields ? device(fields) : null)).toBe(colour);
  });

  // A share of 0 counts as absent, so that text stops after the comma and its space. The double
  // space before "ms" is part of the expected text.
  it.each([
    [{ isOnline: true, responseTime: 35, timeoutPercentage: 90 }, '35  ms, 90% res'],
    [{ isOnline: true, responseTime: 0, timeoutPercentage: 90 }, ' Just discovered90% res'],
    [{ isOnline: true, responseTime: 35, timeoutPercentage: 0 }, '35  ms, '],
    [{ isOnline: false, responseTime: 35 }, 'Offline'],
  ])('%j reads %j', (fields, text) => {
    expect(pingText(device(fields))).toBe(text);
  });
});

describe('ping answer', () => {
  it('takes the average as the response time and recolours the dot', () => {
    const record = device({ isOnline: true, responseTime: 0 });
    expect(
      applyPingEntry(record, [{ isOnline: true, avgResponseTime: 35, timeoutPercentage: 100 }]),
    ).toBe(true);
    expect(record['responseTime']).toBe(35);
    expect(colorCodeOnResponseTime(record)).toBe('green');
  });

  // Zeros must replace the old 35 ms and 100 percent. The helper skips only undefined values; a
  // test for truthiness would keep the stale numbers.
  it('takes an offline result too, zero values included', () => {
    const record = device({ isOnline: true, responseTime: 35, timeoutPercentage: 100 });
    applyPingEntry(record, [{ isOnline: false, avgResponseTime: 0, timeoutPercentage: 0 }]);
    expect(record).toMatchObject({ isOnline: false, responseTime: 0, timeoutPercentage: 0 });
    expect(colorCodeOnResponseTime(record)).toBe('red');
  });

  it('changes nothing without an entry', () => {
    const record = device({ isOnline: true, responseTime: 35 });
    expect(applyPingEntry(record, [])).toBe(false);
    expect(applyPingEntry(record, undefined)).toBe(false);
    expect(record['responseTime']).toBe(35);
  });
});
