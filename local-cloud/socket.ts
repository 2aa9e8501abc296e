import type { IncomingMessage, Server } from 'node:http';
import { WebSocket, WebSocketServer } from 'ws';
import type { Session } from './context.js';

/** The subprotocol the communication server speaks. */
export const COM_PROTOCOL = 'hollinmobile-protocol';

/** The error code of a request whose device could not be reached. */
export const DEVICE_UNREACHABLE = -32000;

/** A JSON-RPC error a socket method throws. */
export class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

/** One client connection, with the per-socket state methods keep (subscriptions, ...). */
export interface Connection {
  ws: WebSocket;
  session: Session | null;
  /** Free-form state a route file keeps per socket, keyed by its own names. */
  state: Map<string, unknown>;
}

export type MethodHandler = (params: unknown, connection: Connection) => unknown | Promise<unknown>;

/**
 * The communication server: answers JSON-RPC requests with the registered methods and pushes
 * notifications (`uiDeviceUpdate`, `uiDeviceEvent`, `uiNotification`) to the sockets that
 * should see them.
 */
export class SocketHub {
  private readonly methods = new Map<string, MethodHandler>();
  /** Calls a test asked to lose: the next N calls of a method are neither handled nor answered. */
  readonly lostCalls = new Map<string, number>();
  readonly connections = new Set<Connection>();
  private wss?: WebSocketServer;

  constructor(private readonly findSession: (id: string) => Session | null) {}

  /** Registers a socket method; a second registration of one name is a fault of the cloud. */
  method(name: string, handler: MethodHandler): void {
    if (this.methods.has(name)) throw new Error(`Socket method ${name} is registered twice`);
    this.methods.set(name, handler);
  }

  /**
   * Pushes a notification frame {jsonrpc, method, params} to every connection `filter`
   * accepts (by default every signed-in one).
   */
  push(method: string, params: unknown, filter?: (c: Connection) => boolean): number {
    return this.pushFrame({ jsonrpc: '2.0', method, params }, filter);
  }

  /**
   * Pushes a message whose `result` names a method (progress reports such as a speed test's
   * come this way) and any other frame a test wants to send as it stands.
   */
  pushFrame(
    frame: unknown,
    filter: (c: Connection) => boolean = (c) => c.session !== null,
  ): number {
    let sent = 0;
    const text = JSON.stringify(frame);
    for (const connection of this.connections) {
      if (connection.ws.readyState === WebSocket.OPEN && filter(connection)) {
        connection.ws.send(text);
        sent++;
      }
    }
    return sent;
  }

  /** Drops every connection, as a server restart or a network loss would. */
  dropAll(): number {
    const count = this.connections.size;
    for (const connection of this.connections) connection.ws.terminate();
    return count;
  }

  attach(server: Server, path: string): void {
    this.wss = new WebSocketServer({
      noServer: true,
      handleProtocols: (protocols) => (protocols.has(COM_PROTOCOL) ? COM_PROTOCOL : false),
    });
    server.on('upgrade', (req, socket, head) => {
      if (!req.url?.startsWith(path)) return;
      this.wss!.handleUpgrade(req, socket, head, (ws) => this.accept(ws, req));
    });
  }

  private accept(ws: WebSocket, req: IncomingMessage): void {
    // The client sends its session id as the second subprotocol.
    const offered = String(req.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p && p !== COM_PROTOCOL);
    const session = offered.map((id) => this.findSession(id)).find((s) => s) ?? null;
    const connection: Connection = { ws, session, state: new Map() };
    this.connections.add(connection);
    ws.on('close', () => this.connections.delete(connection));
    ws.on('message', (raw) => void this.answer(connection, raw.toString()));
  }

  /** The error a device method throws when the device named by `params.deviceId` is away. */
  static unreachable(deviceId: unknown): RpcError {
    return new RpcError(DEVICE_UNREACHABLE, `Device ${String(deviceId)} is not reachable.`);
  }

  private async answer(connection: Connection, text: string): Promise<void> {
    let frame: { id?: unknown; method?: unknown; params?: unknown };
    try {
      frame = JSON.parse(text);
    } catch {
      return this.send(connection, {
        jsonrpc: '2.0',
        id: null,
        error: { code: -32700, message: 'Parse error' },
      });
    }
    const id = frame.id ?? null;
    const lost = typeof frame.method === 'string' ? (this.lostCalls.get(frame.method) ?? 0) : 0;
    if (lost > 0) {
      this.lostCalls.set(frame.method as string, lost - 1);
      return;
    }
    const handler = typeof frame.method === 'string' ? this.methods.get(frame.method) : undefined;
    if (!handler) {
      return this.send(connection, {
        jsonrpc: '2.0',
        id,
        error: { code: -32601, message: 'Method not found' },
      });
    }
    try {
      const result = await handler(frame.params, connection);
      this.send(connection, { jsonrpc: '2.0', id, result: result ?? null });
    } catch (error) {
      const rpc = error instanceof RpcError ? error : new RpcError(-32603, 'Internal error');
      this.send(connection, {
        jsonrpc: '2.0',
        id,
        error: { code: rpc.code, message: rpc.message, data: rpc.data },
      });
    }
  }

  private send(connection: Connection, frame: unknown): void {
    if (connection.ws.readyState === WebSocket.OPEN) connection.ws.send(JSON.stringify(frame));
  }
}
