/** Schedules a callback for "soon" and answers how to cancel it. */
export type Schedule = (run: () => void) => () => void;

/**
 * Gathers items until the scheduled moment and hands them over as one batch, in arrival order.
 * A socket read off the main thread posts one batch a frame instead of one task a message.
 */
export class FrameBatcher<T> {
  private items: T[] = [];
  private cancel: (() => void) | null = null;

  constructor(
    private readonly deliver: (batch: T[]) => void,
    private readonly schedule: Schedule,
  ) {}

  add(item: T): void {
    this.items.push(item);
    this.cancel ??= this.schedule(() => {
      this.cancel = null;
      this.flush();
    });
  }

  /** Hands over what is gathered now (before the socket reports its close, say). */
  flush(): void {
    this.cancel?.();
    this.cancel = null;
    if (this.items.length === 0) return;
    const batch = this.items;
    this.items = [];
    this.deliver(batch);
  }
}
