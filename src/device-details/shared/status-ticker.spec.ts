import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { daysHoursMins } from './days-hours-mins';
import { StatusTicker, TICKER_TIMING, type TickerMotion } from './status-ticker';

/** A ticker whose slide ends on the fake clock after the time it was given. */
function ticker<T>() {
  const slides: number[] = [];
  const motion: TickerMotion = {
    slide: (ms, done) => {
      // Recorded when a slide begins, not when it ends, so an empty array proves that no step was
      // reached.
      slides.push(ms);
      setTimeout(done, ms);
    },
    reset: () => undefined,
  };
  const t = new StatusTicker<T>(motion);
  return { t, slides, shown: () => t.slots()[1] };
}

/** What slot 1 shows at first and once each of `steps` slides has ended. */
function shownOverSteps<T>(t: { shown: () => T | undefined }, steps: number): (T | undefined)[] {
  const seen = [t.shown()];
  for (let i = 0; i < steps; i++) {
    // The first wait is 3000 + 1000 = 4000 ms and lands on the end of the first slide. Steps then
    // come at 6000 and 9000 ms, so waits of 3000 ms land on the slide ends at 7000 and 10000.
    vi.advanceTimersByTime(TICKER_TIMING.stepMs + (i === 0 ? TICKER_TIMING.slideMs : 0));
    seen.push(t.shown());
  }
  return seen;
}

describe('status ticker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('steps every 3000 ms with a 1000 ms slide, in list order, wrapping', () => {
    const two = ticker<string>();
    two.t.replace(['a', 'b']);
    two.t.start();
    // `replace` placed these, as no timer had run yet; `start` only sets the interval.
    expect(two.t.slots()).toEqual(['b', 'a']);
    expect(shownOverSteps(two, 4)).toEqual(['a', 'b', 'a', 'b', 'a']);

    const three = ticker<string>();
    three.t.replace(['a', 'b', 'c']);
    three.t.start();
    vi.advanceTimersByTime(TICKER_TIMING.stepMs);
    expect(three.slides).toEqual([1000]);
    // The incoming item is on show only once its slide has ended.
    expect(three.shown()).toBe('a');
    vi.advanceTimersByTime(TICKER_TIMING.slideMs);
    expect(three.shown()).toBe('b');
    for (const next of ['c', 'a', 'b']) {
      vi.advanceTimersByTime(TICKER_TIMING.stepMs);
      expect(three.shown()).toBe(next);
    }
  });

  it('shows a single item without moving and leaves both slots empty for none', () => {
    const one = ticker<string>();
    one.t.replace(['only']);
    one.t.start();
    // With one item the next index wraps to 0, so the incoming slot holds the same item.
    expect(one.t.slots()).toEqual(['only', 'only']);
    expect(one.t.stepping).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(one.slides).toEqual([]);

    const none = ticker<string>();
    none.t.replace([]);
    none.t.start();
    expect(none.t.slots()).toEqual([undefined, undefined]);
    expect(none.t.stepping).toBe(false);
  });

  it('a Start restarts the period, so tickers started together step together', () => {
    const { t, slides } = ticker<string>();
    t.replace(['a', 'b']);
    t.start();
    vi.advanceTimersByTime(2000);
    // Drops the step due at 3000 ms and sets the next one for 5000, so nothing has slid at 4000.
    t.start();
    vi.advanceTimersByTime(2000);
    expect(slides).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(slides).toEqual([1000]);
  });

  it('a new list of the same length keeps the placed items and steps on from the current index', () => {
    const { t, shown } = ticker<string>();
    t.replace(['a', 'b']);
    t.start();
    // The length is unchanged and a timer has already run, so only the list is swapped. The placed
    // 'b' still slides in first, and index 1 wraps to 0, which puts 'x' in the incoming slot.
    t.replace(['x', 'y']);
    expect(t.slots()).toEqual(['b', 'a']);
    vi.advanceTimersByTime(TICKER_TIMING.stepMs + TICKER_TIMING.slideMs);
    expect(shown()).toBe('b');
    expect(t.slots()[0]).toBe('x');
  });

  it('a shorter list starts again from its first item, and an empty one stops the timer', () => {
    const { t, shown, slides } = ticker<string>();
    t.replace(['a', 'b']);
    t.start();
    vi.advanceTimersByTime(TICKER_TIMING.stepMs + TICKER_TIMING.slideMs);
    expect(shown()).toBe('b');
    t.replace(['z']);
    t.start();
    expect(t.slots()).toEqual(['z', 'z']);
    expect(t.stepping).toBe(false);

    // A longer list does not stop or start the timer itself, so stepping resumes only with the
    // next `start`.
    t.replace(['a', 'b']);
    t.start();
    expect(t.stepping).toBe(true);
    t.replace([]);
    expect(t.stepping).toBe(false);
    expect(t.slots()).toEqual([undefined, undefined]);
    // The slide from the first list is already recorded, so the count is compared instead of
    // expecting none.
    const before = slides.length;
    vi.advanceTimersByTime(10_000);
    expect(slides.length).toBe(before);
  });

  it('stops on destruction', () => {
    const { t, slides } = ticker<string>();
    t.replace(['a', 'b']);
    t.start();
    t.destroy();
    vi.advanceTimersByTime(10_000);
    expect(slides).toEqual([]);
  });
});

describe('daysHoursMins', () => {
  // Input reads days:hours:minutes. Zero days or hours are left out, hours lose their leading zero
  // and minutes keep theirs.
  it.each([
    ['2:03:07', '2 Days 3h 07m'],
    ['0:00:45', '45m'],
    ['1:0:10', '1 Days 10m'],
    ['0:05:30', '5h 30m'],
    ['', ''],
    [undefined, ''],
  ])('%s gives "%s"', (input, output) => expect(daysHoursMins(input)).toBe(output));
});
