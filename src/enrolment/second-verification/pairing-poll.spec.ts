/*
 * Drives the poll with fake timers and a scripted list of answers, so that waits of many seconds
 * pass at once. A case awaits start for the first request, then moves the clock on and counts the
 * calls of ask. The two callbacks are spies, which show how a poll ended.
 */
import { PairingPoll, type PairingAnswer } from './pairing-poll';

describe('the pairing poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function poll(answers: PairingAnswer[]) {
    // Once the scripted answers run out, further requests are answered as pending, so an empty
    // list gives a poll that goes on until it is stopped.
    const ask = vi.fn(async () => answers.shift() ?? { message: 'Pairing pending' });
    const on = { complete: vi.fn(), failed: vi.fn() };
    return { ask, on, poll: new PairingPoll(ask, on) };
  }

  it('asks again 5000 ms after each pending answer until the pairing completes', async () => {
    const {
      ask,
      on,
      poll: p,
    } = poll([
      { message: 'Pairing pending' },
      { message: 'Pairing pending' },
      { message: 'Pairing pending' },
      { message: 'Pairing complete', data: { deviceId: 'bridge-1' } },
    ]);
    await p.start();
    expect(ask).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(4999);
    expect(ask).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ask).toHaveBeenCalledTimes(2);
    // The third request goes out 10000 ms after the start and the fourth at 15000 ms; that one
    // completes, so no later timer is set.
    await vi.advanceTimersByTimeAsync(10000);
    expect(ask).toHaveBeenCalledTimes(4);
    expect(on.complete).toHaveBeenCalledWith('bridge-1');
    await vi.advanceTimersByTimeAsync(20000);
    expect(ask).toHaveBeenCalledTimes(4);
  });

  it('sends nothing more once stopped during a wait', async () => {
    const { ask, poll: p } = poll([]);
    await p.start();
    p.stop();
    await vi.advanceTimersByTimeAsync(30000);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('fails on a refused or timed-out pairing, and ends quietly on anything else', async () => {
    for (const [message, failed] of [
      ['Not pairing', 1],
      ['Pairing timed out', 1],
      ['Something else', 0],
    ] as const) {
      const { ask, on, poll: p } = poll([{ message }]);
      await p.start();
      await vi.advanceTimersByTimeAsync(10000);
      expect(on.failed, message).toHaveBeenCalledTimes(failed);
      expect(ask).toHaveBeenCalledTimes(1);
    }
  });
});
