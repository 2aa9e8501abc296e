import { Injectable } from '@angular/core';

/** One step of a series: starts its work and returns the promise of it. */
export type SeriesStep = () => PromiseLike<unknown> | unknown;

/** Runs asynchronous steps strictly one after another. */
@Injectable({ providedIn: 'root' })
export class Qelt_SynchronousExecutionSV {
  /**
   * Starts each step once the one before has settled, fulfilled or rejected alike, then calls
   * `finalStep`. Outcomes are not passed on. An empty list calls `finalStep` before returning.
   * A step that throws, or returns no promise, counts as settled at once, so the series
   * always reaches its end.
   */
  executeInSeries(steps: readonly SeriesStep[], finalStep: () => void): void {
    if (!steps.length) {
      finalStep();
      return;
    }
    void steps
      .reduce<Promise<unknown>>(
        (previous, step) => previous.then(() => step()).catch(() => undefined),
        Promise.resolve(),
      )
      .then(() => finalStep());
  }
}
