import { signal } from '@angular/core';

/** The ticker's pace: a step every `stepMs`, each a slide of `slideMs`. */
export const TICKER_TIMING = { stepMs: 3000, slideMs: 1000 } as const;

/**
 * Moves the incoming slot into view; `done` runs when the move ends, and the motion puts the
 * slot back out of sight once the slots' new items are drawn. `reset` does that at once and
 * stops a move under way.
 */
export interface TickerMotion {
  slide(durationMs: number, done: () => void): void;
  reset(): void;
}

/**
 * The two-slot status ticker: slot 1 is the item on show, slot 0 the next one, waiting out of
 * sight above. Every step brings slot 0 in from above, then slot 0 takes the item after it.
 * The list is only ever replaced, never changed in place.
 */
export class StatusTicker<T> {
  /** [incoming, shown]. */
  readonly slots = signal<[T | undefined, T | undefined]>([undefined, undefined]);
  private list: readonly T[] | null | undefined;
  private index = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private timerStarted = false;

  constructor(private readonly motion: TickerMotion) {}

  get stepping(): boolean {
    return this.timer !== null;
  }

  /**
   * A new list (also the first one): set up again while no timer ever ran, and start over
   * from the first item when the list got shorter or empty. The caller then says Ready.
   */
  replace(list: readonly T[] | null | undefined): void {
    const before = this.list?.length ?? 0;
    this.list = list;
    const length = list?.length ?? 0;
    if (length === 0) {
      this.stop();
      this.index = 0;
      this.slots.set([undefined, undefined]);
      return;
    }
    if (length < before) {
      this.index = 0;
      this.setUp();
    } else if (!this.timerStarted) {
      this.setUp();
    }
  }

  /** The screen's Start: step while there is more than one item. */
  start(): void {
    const length = this.list?.length ?? 0;
    if (length > 1) {
      this.stop();
      this.timerStarted = true;
      this.timer = setInterval(() => this.step(), TICKER_TIMING.stepMs);
    } else if (length === 1) {
      this.setUp();
    }
  }

  destroy(): void {
    this.stop();
    this.motion.reset();
  }

  private setUp(): void {
    this.stop();
    this.motion.reset();
    const list = this.list;
    if (!list || this.index >= list.length) return;
    const shown = list[this.index];
    this.index = this.next(list);
    this.slots.set([list[this.index], shown]);
  }

  private step(): void {
    const list = this.list;
    if (!list || list.length === 0) return;
    this.index = this.next(list);
    this.motion.reset();
    this.motion.slide(TICKER_TIMING.slideMs, () => {
      const current = this.list ?? [];
      const incoming = this.slots()[0];
      this.slots.set([current[this.index % Math.max(current.length, 1)], incoming]);
    });
  }

  private next(list: readonly T[]): number {
    return this.index + 1 >= list.length ? 0 : this.index + 1;
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
