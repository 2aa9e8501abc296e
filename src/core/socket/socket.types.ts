/** What `KX_CoreSocketSV.send` sends: built by `Qelt_CoreDMSV.socketConfig`. */
export interface SocketCallConfig {
  method: string;
  params?: unknown;
  /** True: no app error for this call. */
  stopErrorHandling?: true | null;
  /** True: an app error for every error reply, not only an unreachable device. */
  showAllErrors?: true | null;
}

export interface RpcErrorBody {
  code: number;
  message?: string;
  data?: unknown;
}

/** Any message the server sends: a reply (`id` with `result` or `error`) or a notification. */
export interface SocketMessage {
  id?: string | null;
  result?: unknown;
  error?: RpcErrorBody;
  method?: string;
  params?: unknown;
  [key: string]: unknown;
}

/** An error reply, as a rejected send gives it. */
export interface SocketErrorReply extends SocketMessage {
  error: RpcErrorBody;
}

/** A filter record, or an operation that decides per message. */
export type SocketFilter = Record<string, unknown> | ((message: SocketMessage) => boolean);
export type SocketListener = (message: SocketMessage) => void;

/** The code of an error reply when the device named by the request was unreachable. */
export const DEVICE_UNREACHABLE = -32000;

/**
 * Methods the server pushes and the client re-broadcasts as root events of the same name.
 * Any other name a server sends is dropped, so a server cannot fire the client's own events.
 */
export const PUSH_METHODS: ReadonlySet<string> = new Set([
  'uiDeviceUpdate',
  'uiDeviceEvent',
  'uiNotification',
  'hubPerformSpeedTest',
]);

/** The code a send rejects with when no reply came within the socket time-out. */
export const REPLY_TIMED_OUT = -32099;

/** The code a waiting send rejects with when the user signs out before it could go out. */
export const SIGNED_OUT = -32098;
