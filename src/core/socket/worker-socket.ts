import type { SocketWorkerCommand, SocketWorkerReport } from './socket-worker.types';

/**
 * A web socket whose frames are received and parsed in a worker, so a busy server costs the
 * page one task a frame instead of one a message. It answers like the browser's socket to
 * `KX_WebSocketSV`; its `onmessage` gets each parsed message, in order, a batch in one task.
 * Where the worker cannot run (a web view without module workers), the next socket is the
 * browser's own, on the page.
 */
export class WorkerSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  /** Set once a worker failed to run: later sockets read on the page. */
  static workerFailed = false;
  readonly CONNECTING = 0;
  readonly OPEN = 1;
  readonly CLOSING = 2;
  readonly CLOSED = 3;

  readyState = WorkerSocket.CONNECTING;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((event: { wasClean: boolean }) => void) | null = null;
  private readonly command: (command: SocketWorkerCommand) => void;

  constructor(address: string, protocols: string[]) {
    this.command = WorkerSocket.workerFailed
      ? this.onPage(address, protocols)
      : this.inWorker(address, protocols);
  }

  send(text: string): void {
    if (this.readyState !== WorkerSocket.OPEN) throw new Error('The socket is not open');
    this.command({ kind: 'send', text });
  }

  close(): void {
    if (this.readyState >= WorkerSocket.CLOSING) return;
    this.readyState = WorkerSocket.CLOSING;
    this.command({ kind: 'close' });
  }

  private inWorker(address: string, protocols: string[]): (command: SocketWorkerCommand) => void {
    const worker = new Worker(new URL('./socket.worker', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<SocketWorkerReport>) => {
      this.report(event.data);
      if (this.readyState === WorkerSocket.CLOSED) worker.terminate();
    };
    worker.onerror = () => {
      WorkerSocket.workerFailed = true;
      worker.terminate();
      this.report({ kind: 'error' });
      this.report({ kind: 'close', wasClean: false });
    };
    worker.postMessage({ kind: 'open', address, protocols } satisfies SocketWorkerCommand);
    return (command) => worker.postMessage(command);
  }

  private onPage(address: string, protocols: string[]): (command: SocketWorkerCommand) => void {
    const socket = new WebSocket(address, protocols);
    socket.onopen = () => this.report({ kind: 'open' });
    socket.onmessage = (event: MessageEvent) => this.onmessage?.({ data: event.data });
    socket.onerror = () => this.report({ kind: 'error' });
    socket.onclose = (event) => this.report({ kind: 'close', wasClean: event.wasClean });
    return (command) => {
      if (command.kind === 'send') socket.send(command.text);
      else if (command.kind === 'close') socket.close();
    };
  }

  private report(report: SocketWorkerReport): void {
    if (this.readyState === WorkerSocket.CLOSED) return;
    switch (report.kind) {
      case 'open':
        // A close asked for while connecting wins over a late open.
        if (this.readyState !== WorkerSocket.CONNECTING) return;
        this.readyState = WorkerSocket.OPEN;
        this.onopen?.();
        break;
      case 'messages':
        for (const data of report.messages) this.onmessage?.({ data });
        break;
      case 'error':
        this.onerror?.();
        break;
      case 'close':
        this.readyState = WorkerSocket.CLOSED;
        this.onclose?.({ wasClean: report.wasClean });
        break;
    }
  }
}
