import type { Scope } from '../scope';
import { WEBSOCKET_CLOSED, WEBSOCKET_CONNECTED } from '../events';
import type { KX_CoreSocketSV } from './core-socket';
import type { SocketCallConfig } from './socket.types';

/** The first wait before a failed start is sent again; each failure doubles it up to the last. */
export const LIVE_RETRY_FIRST_MS = 1000;
export const LIVE_RETRY_MAX_MS = 30000;

/** What following a screen's live updates needs. */
export interface LiveFollowing {
  socket: Pick<KX_CoreSocketSV, 'send'>;
  scope: Scope;
  /** The start call, or null while the screen cannot name what it follows yet. */
  start: () => SocketCallConfig | null;
  /** The stop call sent once when the screen ends. */
  stop?: () => SocketCallConfig | null;
  /** The start's reply, each time one is taken. */
  taken?: (result: unknown) => void;
  /** A start the server refused or never answered: the caller may check the session. */
  failed?: (failure: unknown) => void;
  /**
   * Called instead of the start when the socket comes back after a drop: what changed
   * meanwhile was never pushed, so the screen reads its data again and then starts.
   */
  afterDrop?: () => void;
}

/**
 * Keeps a screen subscribed to live updates while it lives: the start goes out now and after
 * every (re)connection; one that fails or gets no reply is sent again, later and later, until
 * it is taken; the stop goes out once when the screen ends. Nothing is sent when the socket
 * drops: the subscription ends with that socket, and a stop queued for the closed socket would
 * go out after the reconnection's start and end the new subscription. Returns `start`, for a
 * screen that learns what it follows later.
 */
export function followLiveUpdates(following: LiveFollowing): () => void {
  const { socket, scope } = following;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let delay = LIVE_RETRY_FIRST_MS;
  let attempt = 0;

  const start = (): void => {
    clearTimeout(timer);
    const config = following.start();
    if (!config || scope.destroyed) return;
    const mine = ++attempt;
    // A subscription's failure is no action of the user's: no box, it is tried again.
    socket.send({ ...config, stopErrorHandling: true }, scope).then(
      (result: unknown) => {
        if (mine !== attempt) return;
        delay = LIVE_RETRY_FIRST_MS;
        following.taken?.(result);
      },
      (failure: unknown) => {
        if (mine !== attempt || scope.destroyed) return;
        following.failed?.(failure);
        timer = setTimeout(start, delay);
        delay = Math.min(delay * 2, LIVE_RETRY_MAX_MS);
      },
    );
  };

  let dropped = false;
  scope.on(WEBSOCKET_CLOSED, () => (dropped = true));
  scope.on(WEBSOCKET_CONNECTED, () => {
    delay = LIVE_RETRY_FIRST_MS;
    const again = dropped && following.afterDrop;
    dropped = false;
    if (again) {
      clearTimeout(timer);
      again();
    } else {
      start();
    }
  });
  const end = (): void => {
    clearTimeout(timer);
    const config = following.stop?.();
    if (config) socket.send({ ...config, stopErrorHandling: true }).catch(() => undefined);
  };
  if (scope.destroyed) end();
  else scope.signal.addEventListener('abort', end, { once: true });
  start();
  return start;
}
