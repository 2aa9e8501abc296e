import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';
import { WebSocket } from 'ws';
import { createCloud, type Cloud } from '../app.js';
import type { CloudContext } from '../context.js';
import { DEMO_PASSWORD, type SeedOptions } from '../data/seed.js';
import { COM_PROTOCOL } from '../socket.js';

/** Answers are read loosely in tests: each test names the members it checks. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = Record<string, any>;

export interface Reply {
  status: number;
  /** The parsed answer: a record or a list, as the call gives. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export interface CallOptions {
  /** The session to send; the signed-in demo dealer's by default, null for none. */
  session?: string | null;
  headers?: Record<string, string>;
}

/** A signed-in socket that records every frame it gets. */
export interface TestSocket {
  ws: WebSocket;
  frames: Answer[];
  /** Sends a JSON-RPC call and waits for the frame that answers it. */
  call(method: string, params?: unknown): Promise<Answer>;
}

export const DEMO_USERNAME = 'dealer@example.com';

/** Waits until `probe` gives a value (polling every 5 ms), or fails after `ms`. */
export async function until<T>(probe: () => T | undefined | null | false, ms = 2000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = probe();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * A local cloud on a free port for one test file, with calls as the client makes them. Paths
 * start at the server's root ("/cloud/portal/...", "/cloud/resource/...").
 */
export class TestCloud {
  cloud!: Cloud;
  base = '';
  /** The demo dealer's session, once signed in. */
  session = '';

  get context(): CloudContext {
    return this.cloud.context;
  }

  async start(options: { signIn?: boolean; seed?: SeedOptions } = {}): Promise<void> {
    this.cloud = createCloud('/nonexistent', { seed: options.seed });
    await new Promise<void>((resolve) => this.cloud.server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.cloud.server.address() as AddressInfo).port}`;
    if (options.signIn) this.session = await this.signIn();
  }

  stop = (): Promise<void> => {
    this.cloud.context.socket.dropAll();
    return new Promise((resolve) => this.cloud.server.close(() => resolve()));
  };

  call = async (
    method: string,
    path: string,
    body?: unknown,
    options: CallOptions = {},
  ): Promise<Reply> => {
    const session = options.session === undefined ? this.session : options.session;
    const res = await fetch(this.base + path, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(session ? { 'X-Session-Id': session } : {}),
        ...options.headers,
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : {} };
  };

  get = (path: string, options?: CallOptions): Promise<Reply> =>
    this.call('GET', path, undefined, options);

  post = (path: string, body?: unknown, options?: CallOptions): Promise<Reply> =>
    this.call('POST', path, body, options);

  /** A portal resources call: `POST /cloud/portal/resources/<name>` with its envelope. */
  resource = (name: string, envelope: object, options?: CallOptions): Promise<Reply> =>
    this.post(`/cloud/portal/resources/${name}`, envelope, options);

  /** A resources `Command` with its properties. */
  command = (name: string, properties?: object, options?: CallOptions): Promise<Reply> =>
    this.resource(name, { action: 'Command', ...(properties ? { properties } : {}) }, options);

  /** Signs in (the demo dealer by default) and gives the new session's id. */
  signIn = async (username = DEMO_USERNAME, password = DEMO_PASSWORD): Promise<string> => {
    const { body } = await this.command('login', { username, password }, { session: null });
    return body['data'].sessionId as string;
  };

  openSocket = async (session = this.session): Promise<TestSocket> => {
    const ws = new WebSocket(this.base.replace('http', 'ws') + '/cloud/com', [
      COM_PROTOCOL,
      session,
    ]);
    const frames: Answer[] = [];
    ws.on('message', (raw) => frames.push(JSON.parse(raw.toString()) as Answer));
    await new Promise((resolve) => ws.once('open', resolve));
    let id = 0;
    const call = (method: string, params?: unknown) => {
      const frameId = `s|${++id}`;
      ws.send(JSON.stringify({ jsonrpc: '2.0', id: frameId, method, params }));
      return until(() => frames.find((f) => f['id'] === frameId));
    };
    return { ws, frames, call };
  };
}

export interface TestCloudOptions {
  /** Sign the demo dealer in at start (the default). */
  signIn?: boolean;
  /** A larger data set than the demo's. */
  seed?: SeedOptions;
  /** Runs once the cloud has started, before the file's tests. */
  setUp?: (cloud: TestCloud) => unknown;
}

/**
 * Starts a local cloud before the file's tests and stops it after. Set-up that needs the
 * running cloud goes in `setUp`: a second top-level `before` may run before this one ends.
 */
export function useTestCloud(options: TestCloudOptions = {}): TestCloud {
  const cloud = new TestCloud();
  before(async () => {
    await cloud.start({ signIn: options.signIn ?? true, seed: options.seed });
    await options.setUp?.(cloud);
  });
  after(cloud.stop);
  return cloud;
}
