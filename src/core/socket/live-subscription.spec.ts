/*
 * Runs followLiveUpdates on fake timers against a scripted socket and judges it by the order of
 * method names it sends. Each test gives setUp a queue of answers, then moves the clock or
 * broadcasts socket events on the root. The followed scope is a child of that root, so root
 * broadcasts reach it, and destroying it ends the subscription.
 */
import { RootScope } from '../root-scope';
import { followLiveUpdates, LIVE_RETRY_FIRST_MS } from './live-subscription';
import type { SocketCallConfig } from './socket.types';

describe('followLiveUpdates', () => {
  afterEach(() => vi.useRealTimers());

  function setUp(answers: (() => Promise<unknown>)[], extra: { afterDrop?: () => void } = {}) {
    vi.useFakeTimers();
    const root = new RootScope();
    const scope = root.child();
    const sent: string[] = [];
    const socket = {
      send: (config: SocketCallConfig) => {
        sent.push(config.method);
        expect(config.stopErrorHandling).toBe(true);
        // Answers are functions so that a rejected promise comes into being only when its call is
        // sent. Once the queue is used up, a call resolves with { offline: 2 }.
        return (answers.shift() ?? (() => Promise.resolve({ offline: 2 })))();
      },
    };
    const failed = vi.fn();
    const taken = vi.fn();
    const start = followLiveUpdates({
      socket: socket as never,
      scope,
      start: () => ({ method: 'dsStart' }),
      stop: () => ({ method: 'dsStop' }),
      failed,
      taken,
      ...extra,
    });
    return { root, scope, sent, failed, taken, start };
  }

  it('sends a failed or unanswered start again, later each time, until it is taken', async () => {
    const refused = () => Promise.reject({ error: { code: -32603 } });
    const { sent, failed, taken } = setUp([refused, refused]);
    // Advancing by nothing still lets the handlers of settled promises run, without reaching the
    // 1000 ms retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['dsStart']);
    expect(failed).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(LIVE_RETRY_FIRST_MS);
    expect(sent).toHaveLength(2);
    // The second wait is twice the first.
    await vi.advanceTimersByTimeAsync(LIVE_RETRY_FIRST_MS);
    // The second failure, at 1000 ms, set a wait of 2000 ms, so the third start is due at 3000 ms
    // and none goes out at 2000 ms.
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(LIVE_RETRY_FIRST_MS);
    expect(sent).toHaveLength(3);
    expect(taken).toHaveBeenCalledWith({ offline: 2 });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(3);
  });

  it('starts again on every connection, reads afresh after a drop, stops once, retries nothing after the end', async () => {
    const afterDrop = vi.fn();
    const refused = () => Promise.reject({ error: { code: -32603 } });
    const { root, scope, sent } = setUp([() => Promise.resolve(null), refused], { afterDrop });
    await vi.advanceTimersByTimeAsync(0);
    root.broadcast('websocketConnected');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['dsStart', 'dsStart']);
    root.broadcast('websocketClosed');
    root.broadcast('websocketConnected');
    expect(afterDrop).toHaveBeenCalledTimes(1);
    // The reconnection cancels the retry left by the refused second start, and this afterDrop mock
    // never calls start, so the count stays at two.
    expect(sent).toHaveLength(2);
    scope.destroy();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toEqual(['dsStart', 'dsStart', 'dsStop']);
  });
});
