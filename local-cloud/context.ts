import type { Request, Response, Router } from 'express';
import type { DataSet } from './data/seed.js';
import type { SocketHub } from './socket.js';

/** The error body the servers send: read by the client's error interceptor. */
export interface ErrorBody {
  errorCode?: number;
  code?: number;
  userMessage?: string;
  message?: string;
  developerMessage?: string;
  [key: string]: unknown;
}

/** A failure a handler throws; the routers turn it into a status and error body. */
export class CloudError extends Error {
  constructor(
    readonly status: number,
    readonly body: ErrorBody,
  ) {
    super(body.message ?? body.userMessage ?? `HTTP ${status}`);
  }
}

/** The actions of the resources envelope (lighting-bridge commands carry their own). */
export const RESOURCE_ACTIONS = [
  'Create',
  'Read',
  'Update',
  'Delete',
  'Command',
  'LutronCommand',
] as const;

/** The resources answer of a success: Read gives {documents, totalCount}, Create {ids}. */
export function resourceAnswer(data: unknown, message?: string): Record<string, unknown> {
  return message ? { data, message } : { data };
}

/** A refusal the portal sends as a success at HTTP level: the client shows no box. */
export function resourceRefusal(
  userMessage: string,
  message = userMessage,
): Record<string, unknown> {
  return { status: 'failure', message, userMessage };
}

/** One portal resource command: the envelope's fields as the client sends them. */
export interface ResourcesRequest {
  action: 'Create' | 'Read' | 'Update' | 'Delete' | 'Command' | string;
  ids?: string[];
  filter?: Record<string, unknown>;
  match?: Record<string, unknown>;
  pagination?: { offset?: number; limit?: number; [key: string]: unknown };
  sort?: Record<string, unknown> | unknown[];
  fields?: string[];
  documents?: Record<string, unknown>[];
  properties?: Record<string, unknown>;
  [key: string]: unknown;
}

export type ResourceHandler = (
  request: ResourcesRequest,
  call: { req: Request; res: Response; session: Session | null },
) => unknown | Promise<unknown>;

/** A signed-in session of the local cloud. */
export interface Session {
  id: string;
  userId: string;
  companyId: string;
}

export interface CloudContext {
  /** Routes under `/cloud/resource` (paths such as `/api/v1/...`). */
  resource: Router;
  /** Routes under `/cloud/portal` (paths such as `/portal/v1/...`). */
  portal: Router;
  /**
   * Registers the one handler of `POST /cloud/portal/resources/<name>` for an action ("*" for
   * any); a second registration of one name and action throws.
   */
  resources(name: string, action: string, handler: ResourceHandler): void;
  socket: SocketHub;
  data: DataSet;
  sessions: Map<string, Session>;
  /** The session named by the request's `X-Session-Id`, or null. */
  session(req: Request): Session | null;
  /** Like `session`, but an unknown session is a 401 for the caller. */
  requireSession(req: Request): Session;
  /** Texts the cloud "sends" (codes, links); tests read them through `/__test/outbox`. */
  outbox: { to: string; kind: string; text: string; at: number }[];
  print(to: string, kind: string, text: string): void;
}
