/*
 * Checks that steps run one after another, that a failing step does not break the series, and that
 * the final call comes last.
 */
import { Qelt_SynchronousExecutionSV } from './synchronous-execution';

describe('Qelt_SynchronousExecutionSV', () => {
  const series = new Qelt_SynchronousExecutionSV();

  it('starts each step after the one before settled, whatever order they would settle in', async () => {
    const log: string[] = [];
    const step =
      (name: string, ms: number, fail = false) =>
      () => {
        log.push(`start ${name}`);
        return new Promise((resolve, reject) =>
          setTimeout(() => {
            log.push(`end ${name}`);
            (fail ? reject : resolve)(new Error(name));
          }, ms),
        );
      };
    // Step 3 needs only 1 ms, so it would end first if the steps ran side by side. Step 2 rejects,
    // which must not keep step 3 from starting.
    const done = new Promise<void>((resolve) =>
      series.executeInSeries([step('1', 20), step('2', 30, true), step('3', 1)], () => {
        log.push('final');
        resolve();
      }),
    );
    await done;
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3', 'final']);
  });

  it('goes on past a step that throws or returns no promise', async () => {
    const final = vi.fn();
    const third = vi.fn(() => Promise.resolve());
    series.executeInSeries(
      [
        () => {
          throw new Error('sync');
        },
        () => 42,
        third,
      ],
      final,
    );
    // The steps run in promise callbacks after `executeInSeries` has returned, so the test has to
    // wait.
    await vi.waitFor(() => expect(final).toHaveBeenCalled());
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('calls the final step before returning when there are no steps', () => {
    const final = vi.fn();
    series.executeInSeries([], final);
    // Nothing is awaited here, so a final call made in a later callback would fail.
    expect(final).toHaveBeenCalledTimes(1);
  });
});
