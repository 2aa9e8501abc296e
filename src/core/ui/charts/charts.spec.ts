/*
 * Pins the pure chart helpers at the values where their result changes.
 */
import { describe, expect, it } from 'vitest';
import { chartDimensions, pointerEvents } from './line-chart-config';
import { signalClass } from './qt-signal-strength';

describe('chart helpers', () => {
  // Twice 360 is 720 and stands, while twice 300 is 600 and is raised to 700; half of 640 is 320
  // in both rows.
  it.each([
    [360, 640, { width: 720, height: 320 }],
    [300, 640, { width: 700, height: 320 }],
  ])('a %ix%i page body gives %j', (width, height, size) => {
    expect(chartDimensions(width, height)).toEqual(size);
  });

  it('leaves finger moves free on touch screens', () => {
    expect(pointerEvents(true)).toEqual(['click']);
    expect(pointerEvents(false)).toContain('mousemove');
  });

  // The pairs 70/69 and 10/9 sit on either side of the two limits, and a negative strength still
  // counts as weak.
  it.each([
    [100, 'strong-signal'],
    [70, 'strong-signal'],
    [69, 'moderate-signal'],
    [10, 'moderate-signal'],
    [9, 'weak-signal'],
    [-20, 'weak-signal'],
  ])('signal %i is %s', (strength, name) => {
    expect(signalClass(strength)).toBe(name);
  });
});
