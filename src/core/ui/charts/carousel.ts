import { DragGesture } from '@use-gesture/vanilla';
import { signal } from '@angular/core';

/** Drag part kept when pulling beyond the first or the last pane. */
const EDGE_RESISTANCE = 0.4;
const SWIPE_VELOCITY = 0.2;

/**
 * The moving part of a swipe carousel: sizes the panes to the element, positions the pane row,
 * follows drags and turns swipes into pane changes. `lazyLoad` panes from the shown one load.
 */
export class Carousel {
  readonly current = signal(0);
  readonly loadable = signal<ReadonlySet<number>>(new Set());
  private count = 0;
  private paneWidth = 0;
  private gesture?: DragGesture;

  constructor(
    private readonly host: HTMLElement,
    private readonly row: () => HTMLElement | null,
    private readonly lazyLoad: () => number,
  ) {}

  /** Sizes and resets to the first pane; installs the drag handling once. */
  build(): void {
    const row = this.row();
    if (!row) return;
    this.count = row.children.length;
    this.size();
    this.current.set(0);
    this.position(false);
    this.gesture ??= new DragGesture(this.host, (state) => this.drag(state), {
      axis: 'lock',
      filterTaps: true,
      swipe: { velocity: SWIPE_VELOCITY },
    });
  }

  /** Every pane takes the element's width. */
  size(): void {
    const row = this.row();
    if (!row) return;
    this.paneWidth = this.host.clientWidth;
    row.style.width = `${this.paneWidth * this.count}px`;
    for (const pane of Array.from(row.children) as HTMLElement[]) {
      pane.style.width = `${this.paneWidth}px`;
    }
  }

  /** Shows pane `index` (clamped) and lets the next panes load. */
  show(index: number, animate = true): void {
    const shown = Math.min(Math.max(index, 0), Math.max(this.count - 1, 0));
    this.current.set(shown);
    this.position(animate);
    const loadable = new Set(this.loadable());
    for (let i = shown; i < shown + this.lazyLoad(); i++) loadable.add(i);
    this.loadable.set(loadable);
  }

  destroy(): void {
    this.gesture?.destroy();
  }

  private offset(): number {
    return this.count ? -(100 / this.count) * this.current() : 0;
  }

  private position(animate: boolean, percent = this.offset()): void {
    const row = this.row();
    if (!row) return;
    row.style.transition = animate ? 'transform 0.3s ease-out' : 'none';
    row.style.transform = `translate3d(${percent}%, 0, 0)`;
  }

  private drag(state: {
    active: boolean;
    last: boolean;
    movement: [number, number];
    swipe: [number, number];
    axis?: 'x' | 'y';
  }): void {
    if (state.axis === 'y' || !this.paneWidth || !this.count) return;
    const [dx] = state.movement;
    if (state.active) {
      const atEdge =
        (dx > 0 && this.current() === 0) || (dx < 0 && this.current() === this.count - 1);
      const pull = atEdge ? dx * EDGE_RESISTANCE : dx;
      this.position(false, this.offset() + ((100 / this.paneWidth) * pull) / this.count);
      return;
    }
    if (!state.last) return;
    const [swipeX] = state.swipe;
    if (swipeX < 0) this.show(this.current() + 1);
    else if (swipeX > 0) this.show(this.current() - 1);
    else if (Math.abs(dx) > this.paneWidth / 2) this.show(this.current() + (dx > 0 ? -1 : 1));
    else this.show(this.current());
  }
}
