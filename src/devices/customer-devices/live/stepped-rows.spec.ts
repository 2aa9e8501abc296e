/*
 * Checks nextRange as a pure function. A table fixes what a single step gives for different drawn
 * ranges, a loop feeds each result back in until the wanted rows are reached, and a last case
 * covers a list shorter than one step.
 */
import { nextRange } from './stepped-rows';

const r = (start: number, end: number) => ({ start, end });

describe('rows drawn a few a frame', () => {
  // Wanted: 5 rows beyond a screen of rows 20-30; 4 new rows a frame.
  const wanted = r(15, 35);
  const onScreen = r(20, 30);

  it.each([
    ['nothing drawn yet: the screen first, from its top', r(0, 0), r(20, 24)],
    ['a jump past every drawn row starts again on the screen', r(100, 120), r(20, 24)],
    ['scrolled down: the rows still wanted stay, the screen fills downwards', r(10, 26), r(15, 30)],
    ['scrolled up: the screen fills upwards', r(24, 40), r(20, 35)],
    ['the screen whole: the rows below it, then above', r(20, 30), r(20, 34)],
    ['below done: above it', r(18, 35), r(15, 35)],
    ['everything wanted drawn: no change', r(15, 35), r(15, 35)],
    ['more than wanted: cut to what is wanted', r(0, 60), r(15, 35)],
  ])('%s', (_, current, expected) => {
    // For r(10, 26) the rows still wanted are 15 to 26; four additions move the end to 30, and the
    // start stays at 15, already above the screen's first row.
    expect(nextRange(current, wanted, onScreen, 4)).toEqual(expected);
  });

  it('reaches the wanted rows in steps that never add more than the step', () => {
    let range = r(0, 0);
    const sizes: number[] = [];
    for (let frame = 0; frame < 10; frame++) {
      const next = nextRange(range, wanted, onScreen, 4);
      sizes.push(
        next.end -
          next.start -
          Math.max(0, Math.min(range.end, next.end) - Math.max(range.start, next.start)),
      );
      range = next;
    }
    // Twenty wanted rows at 4 a frame take five frames, so the remaining passes add nothing and
    // must leave the range unchanged.
    expect(range).toEqual(wanted);
    expect(Math.max(...sizes)).toBe(4);
  });

  it('a short list is drawn whole at once when it fits the step', () => {
    expect(nextRange(r(0, 0), r(0, 3), r(0, 3), 4)).toEqual(r(0, 3));
  });
});
