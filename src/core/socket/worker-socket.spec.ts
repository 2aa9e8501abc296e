/*
 * Exercises the frame batcher and the worker socket with no real worker, timer or network. The
 * batcher test plays the scheduler itself, keeping each scheduled run in an array and calling it
 * by hand. The socket tests swap the globals `Worker` and `WebSocket` for recording fakes, read
 * the posted commands from the fake worker and push reports back through its `onmessage`. The
 * socket's callbacks append to one `events` array, so a single comparison proves both what fired
 * and in which order.
 */
import { FrameBatcher } from './frame-batcher';
import { FakeSocket } from './socket.testing';
import type { SocketWorkerCommand, SocketWorkerReport } from './socket-worker.types';
import { WorkerSocket } from './worker-socket';

/** A stand-in for the socket worker: tests read its commands and send its reports. */
class FakeWorker {
  /**
   * `WorkerSocket` creates its worker internally and does not expose it, so instances register
   * here for the tests to find. It is emptied before each socket test, which makes index 0 that
   * test's first worker.
   */
  static all: FakeWorker[] = [];
  commands: SocketWorkerCommand[] = [];
  terminated = false;
  onmessage: ((event: { data: SocketWorkerReport }) => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    FakeWorker.all.push(this);
  }

  postMessage(command: SocketWorkerCommand): void {
    this.commands.push(command);
  }

  terminate(): void {
    this.terminated = true;
  }

  report(data: SocketWorkerReport): void {
    this.onmessage?.({ data });
  }
}

describe('frame batcher', () => {
  it('hands over what arrived before the scheduled moment as one batch, in order', () => {
    const batches: number[][] = [];
    const runs: (() => void)[] = [];
    const batcher = new FrameBatcher<number>(
      (batch) => batches.push(batch),
      (run) => {
        runs.push(run);
        return () => runs.splice(runs.indexOf(run), 1);
      },
    );
    [1, 2, 3].forEach((n) => batcher.add(n));
    // Three adds, one scheduled run: 2 and 3 join the batch that 1 started.
    expect(runs).toHaveLength(1);
    runs.shift()!();
    batcher.add(4);
    // Before a close: what is gathered goes at once, and the scheduled run is cancelled.
    batcher.flush();
    // Nothing is gathered by now, so this flush must not hand over an empty batch as a third
    // entry.
    batcher.flush();
    expect(batches).toEqual([[1, 2, 3], [4]]);
    expect(runs).toHaveLength(0);
  });
});

describe('worker socket', () => {
  let events: string[];
  const open = () => {
    const socket = new WorkerSocket('ws://cloud.test/com', ['p', 'S1']);
    socket.onopen = () => events.push('open');
    socket.onmessage = ({ data }) => events.push(`message ${JSON.stringify(data)}`);
    socket.onerror = () => events.push('error');
    socket.onclose = ({ wasClean }) => events.push(`close ${wasClean}`);
    return socket;
  };

  beforeEach(() => {
    events = [];
    FakeWorker.all = [];
    FakeSocket.all = [];
    // The flag is static and outlives a test. Left true by the failure test, it would send later
    // sockets to the page and leave `FakeWorker.all` empty.
    WorkerSocket.workerFailed = false;
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('WebSocket', FakeSocket);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('opens in the worker, gives each message of a batch in order, and ends the worker on close', () => {
    const socket = open();
    const worker = FakeWorker.all[0];
    expect(worker.commands).toEqual([
      { kind: 'open', address: 'ws://cloud.test/com', protocols: ['p', 'S1'] },
    ]);
    // Still connecting, so `send` throws before it posts anything; the commands after the first
    // therefore begin with the later `{"id":1}`.
    expect(() => socket.send('{}')).toThrow();
    worker.report({ kind: 'open' });
    expect(socket.readyState).toBe(socket.OPEN);
    socket.send('{"id":1}');
    worker.report({ kind: 'messages', messages: [{ id: 1 }, { method: 'm' }] });
    socket.close();
    expect(worker.commands.slice(1)).toEqual([
      { kind: 'send', text: '{"id":1}' },
      { kind: 'close' },
    ]);
    worker.report({ kind: 'close', wasClean: true });
    // The socket is CLOSED by now and drops any further report, so `late` must not show up in
    // `events`.
    worker.report({ kind: 'messages', messages: [{ late: true }] });
    expect(events).toEqual(['open', 'message {"id":1}', 'message {"method":"m"}', 'close true']);
    expect(socket.readyState).toBe(socket.CLOSED);
    expect(worker.terminated).toBe(true);
  });

  it('keeps a close asked for while connecting over a late open', () => {
    const socket = open();
    socket.close();
    // `close` has already moved the state to CLOSING, and an open report counts only while
    // CONNECTING.
    FakeWorker.all[0].report({ kind: 'open' });
    FakeWorker.all[0].report({ kind: 'close', wasClean: true });
    expect(events).toEqual(['close true']);
  });

  it('fails like a socket when the worker cannot run, and reads the next socket on the page', () => {
    open();
    FakeWorker.all[0].onerror?.();
    expect(events).toEqual(['error', 'close false']);
    events = [];
    const next = open();
    expect(FakeWorker.all).toHaveLength(1);
    const page = FakeSocket.last;
    expect(page.url).toBe('ws://cloud.test/com');
    page.open();
    next.send('{"id":2}');
    page.receive({ id: 2 });
    next.close();
    expect(page.sent).toEqual([{ id: 2 }]);
    // On the page the frame's text is passed on unparsed, so the data is a string and
    // `JSON.stringify` quotes it a second time; the worker path gives objects.
    expect(events).toEqual(['open', 'message "{\\"id\\":2}"', 'close true']);
  });
});
