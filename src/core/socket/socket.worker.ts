import { FrameBatcher } from './frame-batcher';
import type { SocketWorkerCommand, SocketWorkerReport } from './socket-worker.types';

/** A frame's time: the worker hands the page at most one batch of messages this often. */
const BATCH_MS = 16;

/** The parts of the worker's global scope used here (the app compiles against the DOM's types). */
interface WorkerScope {
  postMessage(report: SocketWorkerReport): void;
  onmessage: ((event: MessageEvent<SocketWorkerCommand>) => void) | null;
}

const scope = self as unknown as WorkerScope;
let socket: WebSocket | null = null;
const batcher = new FrameBatcher<unknown>(
  (messages) => scope.postMessage({ kind: 'messages', messages }),
  (run) => {
    const timer = setTimeout(run, BATCH_MS);
    return () => clearTimeout(timer);
  },
);

scope.onmessage = ({ data: command }) => {
  if (command.kind === 'open') open(command.address, command.protocols);
  else if (command.kind === 'send') socket?.send(command.text);
  else {
    batcher.flush();
    socket?.close();
  }
};

function open(address: string, protocols: string[]): void {
  const ws = new WebSocket(address, protocols);
  socket = ws;
  ws.onopen = () => scope.postMessage({ kind: 'open' });
  ws.onmessage = (event: MessageEvent) => {
    const message = parseFrame(event.data);
    if (message !== undefined) batcher.add(message);
  };
  ws.onerror = () => {
    batcher.flush();
    scope.postMessage({ kind: 'error' });
  };
  ws.onclose = (event: CloseEvent) => {
    batcher.flush();
    scope.postMessage({ kind: 'close', wasClean: event.wasClean });
  };
}

/** A JSON object frame, else nothing: the page never sees a frame it could not read. */
function parseFrame(data: unknown): unknown {
  try {
    const message: unknown = JSON.parse(String(data));
    return typeof message === 'object' && message !== null ? message : undefined;
  } catch {
    return undefined;
  }
}
