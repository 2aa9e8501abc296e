import { Injectable, InjectionToken, inject } from '@angular/core';
import { ZIR_GDMSV } from '../global-data/global-data';
import { RootScope } from '../root-scope';
import { matchesFilter } from './filter-match';
import {
  DEVICE_UNREACHABLE,
  PUSH_METHODS,
  REPLY_TIMED_OUT,
  SIGNED_OUT,
  type SocketErrorReply,
  type SocketFilter,
  type SocketListener,
  type SocketMessage,
} from './socket.types';
import {
  APP_PAUSED,
  APP_RESUMED,
  DEVICE_DISCONNECTED,
  GLOBAL_DATA_INITIALIZED,
  GLOBAL_DESTROY,
  GLOBAL_ENV_CHANGED,
  GLOBAL_USER_OBJ_CHANGED,
  WEBSOCKET_CLOSED,
  WEBSOCKET_CONNECTED,
  WEBSOCKET_ERROR,
} from '../events';

/** What the service needs of a socket: the browser's, the worker-read one, or a test's stand-in. */
export interface SocketLike {
  readonly readyState: number;
  readonly OPEN: number;
  readonly CLOSED: number;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: (() => void) | null;
  onclose: ((event: { wasClean: boolean }) => void) | null;
  send(text: string): void;
  close(): void;
}

export type SocketConstructor = new (address: string, protocols: string[]) => SocketLike;

/**
 * The socket implementation: the browser's, which the service trades for the worker-read
 * socket where the page can start a worker; a stand-in in unit tests.
 */
export const WEB_SOCKET = new InjectionToken<SocketConstructor | undefined>('WEB_SOCKET', {
  factory: () => (typeof WebSocket === 'undefined' ? undefined : (WebSocket as SocketConstructor)),
});

/**
 * The worker-read socket, loaded with the first connection (it is not needed before sign-in,
 * so it stays out of the start bundle); the browser's own where no worker can run.
 */
function loadWorkerSocket(browserSocket: SocketConstructor): Promise<SocketConstructor> {
  if (typeof Worker === 'undefined') return Promise.resolve(browserSocket);
  return import('./worker-socket').then(
    (module) => module.WorkerSocket,
    () => browserSocket,
  );
}

/** The subprotocol the communication server speaks; the session id follows it. */
export const SOCKET_PROTOCOL = 'hollinmobile-protocol';
const DEFAULT_SOCKET_TIMEOUT_MS = 10000;
const RECONNECT_FIRST_MS = 1000;
const RECONNECT_MAX_MS = 30000;

interface ListenerEntry {
  filter: SocketFilter;
  callback: SocketListener;
  once: boolean;
}

/**
 * Owns the one socket to the communication server: opening and reopening it, request ids,
 * writes waiting for the socket to open, reply matching and listeners.
 */
@Injectable({ providedIn: 'root' })
export class KX_WebSocketSV {
  private readonly root = inject(RootScope);
  private readonly globalData = inject(ZIR_GDMSV);
  private SocketImpl = inject(WEB_SOCKET);
  /** Set while the worker-read socket loads; connecting waits for it. */
  private socketLoad: Promise<unknown> | null = null;
  private socketLoaded = this.SocketImpl !== globalThis.WebSocket;
  private closes = 0;

  private socket: SocketLike | null = null;
  private started = false;
  private counter = 1;
  private readyQueue: { write: () => void; drop: () => void }[] = [];
  private listeners: ListenerEntry[] = [];
  private sessionId: string | null = null;
  private address: string | null = null;
  private protocols: string[] = [];
  private socketTimeout = DEFAULT_SOCKET_TIMEOUT_MS;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectDelay = RECONNECT_FIRST_MS;
  private listening = false;

  /** Follows the session: opens on sign-in and start-up, closes on pause and sign-out. */
  start(): void {
    if (this.listening) return;
    this.listening = true;
    const fromRecord = (_event: unknown, record: unknown): void =>
      this.init(record as Record<string, unknown>);
    this.root.on(GLOBAL_DATA_INITIALIZED, (_event, manager) =>
      this.init((manager as ZIR_GDMSV | undefined)?.globalConfig ?? this.globalData.globalConfig),
    );
    this.root.on(GLOBAL_USER_OBJ_CHANGED, fromRecord);
    this.root.on(GLOBAL_ENV_CHANGED, fromRecord);
    this.root.on(APP_RESUMED, () => this.init(this.globalData.globalConfig));
    this.root.on(APP_PAUSED, () => this.destroy());
    // What the signed-out user asked for must never go out under the next user's session.
    this.root.on(GLOBAL_DESTROY, () => {
      this.destroy();
      this.sessionId = null;
      const queue = this.readyQueue;
      this.readyQueue = [];
      for (const entry of queue) entry.drop();
    });
    if (this.globalData.get('sessionId')) this.init(this.globalData.globalConfig);
  }

  /** Takes the connection settings of a global data record and connects. */
  init(record: Record<string, unknown> | null | undefined): void {
    const sessionId = record?.['sessionId'];
    if (typeof sessionId !== 'string' || !sessionId) return;
    this.sessionId = sessionId;
    const timeout = record?.['socketTimeout'];
    if (typeof timeout === 'number' && timeout > 0) this.socketTimeout = timeout;
    const env = record?.['env'];
    const entries = record?.['environmentUrls'] as
      Record<string, { comServer?: string }> | undefined;
    const comServer =
      (typeof env === 'string' && entries?.[env]?.comServer) || record?.['comServer'];
    if (typeof comServer === 'string' && comServer) this.address = comServer;
    this.protocols = [SOCKET_PROTOCOL, sessionId];
    this.connect();
  }

  /** Sends a JSON-RPC request; resolves with the whole reply, rejects with an error reply. */
  send(members: { method: string; params?: unknown }): Promise<SocketMessage> {
    const frame: Record<string, unknown> = { jsonrpc: '2.0', ...members };
    frame['id'] = `${this.sessionId}|${++this.counter}`;
    const id = frame['id'] as string;
    return new Promise<SocketMessage>((resolve, reject) => {
      const write = (): void => {
        const onReply: SocketListener = (reply) => {
          clearTimeout(timer);
          if (!reply.error) return resolve(reply);
          const deviceId = (members.params as { deviceId?: unknown } | undefined)?.deviceId;
          if (reply.error.code === DEVICE_UNREACHABLE && deviceId) {
            this.root.broadcast(DEVICE_DISCONNECTED, deviceId);
          }
          reject(reply as SocketErrorReply);
        };
        const timer = setTimeout(() => {
          this.removeListener(onReply);
          reject({ id, error: { code: REPLY_TIMED_OUT, message: 'No reply' } });
        }, this.socketTimeout);
        this.listeners.push({ filter: { id }, callback: onReply, once: true });
        this.socket!.send(JSON.stringify(frame));
      };
      if (this.isOpen()) write();
      else {
        const drop = (): void => reject({ id, error: { code: SIGNED_OUT, message: 'Signed out' } });
        this.readyQueue.push({ write, drop });
        this.connect();
      }
    });
  }

  addListener(filter: SocketFilter, callback: SocketListener): void {
    this.listeners.push({ filter, callback, once: false });
  }

  /** Removes the first entry with this callback. */
  removeListener(callback: SocketListener): void {
    const index = this.listeners.findIndex((entry) => entry.callback === callback);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Closes the socket and stops reconnecting; settings stay for the next `init`. */
  close(): void {
    this.closes++;
    this.started = false;
    this.cancelReconnect();
    const socket = this.socket;
    // A socket still connecting is closed too, so a pause never ends in a late open.
    if (socket && socket.readyState !== socket.CLOSED) {
      this.socket = null;
      socket.close();
    }
  }

  destroy(): void {
    this.close();
  }

  private connect(): void {
    if (!this.SocketImpl || this.started || !this.sessionId || !this.address) return;
    if (!this.socketLoaded) {
      // A pause or sign-out while it loads means no socket after all.
      const closes = this.closes;
      this.socketLoad ??= loadWorkerSocket(this.SocketImpl).then((impl) => {
        this.SocketImpl = impl;
        this.socketLoaded = true;
      });
      void this.socketLoad.then(() => {
        if (this.closes === closes) this.connect();
      });
      return;
    }
    this.cancelReconnect();
    const previous = this.socket;
    if (previous && previous.readyState !== previous.CLOSED) previous.close();
    const socket = new this.SocketImpl(this.address, this.protocols);
    this.socket = socket;
    this.started = true;
    socket.onopen = () => this.onOpen(socket);
    socket.onmessage = (event) => this.onMessage(event.data);
    socket.onerror = () => {
      if (socket !== this.socket) return;
      this.root.broadcast(WEBSOCKET_ERROR);
      this.connect();
    };
    socket.onclose = () => this.onClose(socket);
  }

  private isOpen(): boolean {
    return !!this.socket && this.socket.readyState === this.socket.OPEN;
  }

  private onOpen(socket: SocketLike): void {
    if (socket !== this.socket) return;
    this.reconnectDelay = RECONNECT_FIRST_MS;
    this.root.broadcast(WEBSOCKET_CONNECTED);
    if (!this.isOpen()) return;
    const queue = this.readyQueue;
    this.readyQueue = [];
    for (const entry of queue) entry.write();
  }

  /** Any close of the current socket that we did not ask for: tell screens, then reopen. */
  private onClose(socket: SocketLike): void {
    if (socket !== this.socket) return;
    this.socket = null;
    if (!this.started) return;
    this.started = false;
    this.root.broadcast(WEBSOCKET_CLOSED);
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer || !this.sessionId) return;
    const delay = this.reconnectDelay;
    this.reconnectDelay = Math.min(delay * 2, RECONNECT_MAX_MS);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.connect();
    }, delay);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  /** A frame as text, or a message the worker has parsed already; binary frames are dropped. */
  private onMessage(data: unknown): void {
    let message: SocketMessage;
    try {
      message = (typeof data === 'string' ? JSON.parse(data) : parsedRecord(data)) as SocketMessage;
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const matched = this.listeners.filter((entry) => matchesFilter(entry.filter, message));
    for (const entry of matched) {
      try {
        entry.callback(message);
      } catch (error) {
        console.error('Socket listener failed', error);
      }
    }
    this.listeners = this.listeners.filter((entry) => !(entry.once && matched.includes(entry)));
    const pushed = (message.result as { method?: unknown } | null | undefined)?.method;
    if (typeof pushed !== 'string') return;
    if (PUSH_METHODS.has(pushed)) this.root.broadcast(pushed, message);
    else console.warn('Dropped socket message of unknown method', pushed);
  }
}

function parsedRecord(data: unknown): unknown {
  const plain =
    !!data && typeof data === 'object' && Object.getPrototypeOf(data) === Object.prototype;
  return plain ? data : null;
}
