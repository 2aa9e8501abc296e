/** What the page asks of the socket worker. */
export type SocketWorkerCommand =
  | { kind: 'open'; address: string; protocols: string[] }
  | { kind: 'send'; text: string }
  | { kind: 'close' };

/**
 * What the socket worker reports: the socket's events, and its messages parsed, a batch at a
 * time. A batch always goes out before the error or close that followed its messages.
 */
export type SocketWorkerReport =
  | { kind: 'open' }
  | { kind: 'messages'; messages: unknown[] }
  | { kind: 'error' }
  | { kind: 'close'; wasClean: boolean };
