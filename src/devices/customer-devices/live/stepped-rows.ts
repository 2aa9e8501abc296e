import { signal, untracked, type Signal } from '@angular/core';

/** A part of a list: rows `start` up to, not including, `end`. */
export interface ListRange {
  start: number;
  end: number;
}

/** Rows of one height, how many to keep drawn beyond the screen and to add a frame. */
export interface SteppedRowsConfig {
  rowHeight: number;
  /** Rows kept drawn above and below the screen. */
  bufferRows: number;
  /** Rows added to the page a frame at most. */
  rowsPerFrame: number;
}

/**
 * The next range of rows to draw: the rows still wanted stay, and at most `perFrame` new ones
 * are added, those on the screen first. A range that shares no row with the wanted one (a
 * jump) starts again at the first row on the screen.
 */
export function nextRange(
  current: ListRange,
  wanted: ListRange,
  onScreen: ListRange,
  perFrame: number,
): ListRange {
  let start = Math.max(current.start, wanted.start);
  let end = Math.min(current.end, wanted.end);
  if (start >= end) start = end = onScreen.start;
  for (let added = 0; added < perFrame; added++) {
    if (end < onScreen.end) end++;
    else if (start > onScreen.start) start--;
    else if (end < wanted.end) end++;
    else if (start > wanted.start) start--;
    else break;
  }
  return { start, end };
}

/**
 * Which rows of a long list of rows of one height to have in the page: those on the screen and
 * a few beyond, following the page's scroll. The rows coming into view are added a few a frame
 * (a jump down a long list would otherwise create a screenful of rows in one task, too long on
 * a phone); rows leave as soon as they are no longer wanted (that is cheap).
 */
export class SteppedRows {
  private readonly drawn = signal<ListRange>({ start: 0, end: 0 });
  /** The rows to have in the page, as indexes into the list. */
  readonly range: Signal<ListRange> = this.drawn.asReadonly();
  private frame = 0;

  /**
   * `list` is the element as tall as all the rows, whose top is the first row's; `length` the
   * number of rows.
   */
  constructor(
    private readonly config: SteppedRowsConfig,
    private readonly list: () => Element | null,
    private readonly length: () => number,
  ) {}

  /** Follows the page's scroll and size; answers the removal. */
  follow(): () => void {
    if (typeof window === 'undefined') return () => undefined;
    // The list scrolls in whatever holds it: scroll events do not bubble, so listen in capture.
    const onScroll = () => this.soon();
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('resize', onScroll, { passive: true });
    this.soon();
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('resize', onScroll);
      if (this.frame) cancelAnimationFrame(this.frame);
      this.frame = 0;
    };
  }

  /** Measures again in the next frame (at once where there are no frames). */
  soon(): void {
    if (this.frame) return;
    if (typeof requestAnimationFrame === 'undefined') {
      while (this.update());
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (this.update()) this.soon();
    });
  }

  /** One step towards the rows wanted now; answers whether more steps are needed. */
  private update(): boolean {
    const { rowHeight, bufferRows, rowsPerFrame } = this.config;
    const length = this.length();
    const list = this.list();
    const offset = list ? -list.getBoundingClientRect().top : 0;
    const clamp = (row: number) => Math.max(0, Math.min(length, row));
    const onScreen = {
      start: clamp(Math.floor(offset / rowHeight)),
      end: clamp(Math.ceil((offset + window.innerHeight) / rowHeight)),
    };
    const wanted = {
      start: clamp(onScreen.start - bufferRows),
      end: clamp(onScreen.end + bufferRows),
    };
    const current = untracked(this.drawn);
    const next = nextRange(current, wanted, onScreen, rowsPerFrame);
    if (next.start !== current.start || next.end !== current.end) this.drawn.set(next);
    return next.start !== wanted.start || next.end !== wanted.end;
  }
}
