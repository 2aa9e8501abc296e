import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { timeout } from 'rxjs';
import { ZIR_GDMSV } from '../global-data/global-data';
import { RootScope } from '../root-scope';
import type { Scope } from '../scope';
import { isRecord } from './error-text';
import { unreadable } from './error-handler.interceptor';
import { DEFAULT_TIMEOUT_MS } from './kx';

/** The body of every portal resources call; members without a value are left out. */
export interface ResourcesRequest {
  action: 'Create' | 'Read' | 'Update' | 'Delete' | 'Command';
  ids?: string[];
  filter?: Record<string, unknown>;
  match?: Record<string, unknown>;
  pagination?: { offset: number; limit: number };
  sort?: Record<string, string>[];
  fields?: string[];
  parent?: string;
  documents?: Record<string, unknown>[];
  properties?: Record<string, unknown>;
  updates?: Record<string, unknown>[];
}

/** The answer, on success and on refusal alike. */
export interface ResourcesResponse<T = unknown> {
  status?: string;
  message?: string;
  userMessage?: string;
  data?: T;
  [key: string]: unknown;
}

/**
 * A call's outcome with its HTTP status (0 when no answer came): what a failed call rejects
 * with, its body `{}` when it had none.
 */
export interface PortalAnswer<T = unknown> {
  status: number;
  body: ResourcesResponse<T>;
}

/** A call's outcome either way, never rejecting, for callers that decide over both; a success reads as 200. */
export function portalAnswer<T>(call: Promise<ResourcesResponse<T>>): Promise<PortalAnswer<T>> {
  return call.then(
    (body) => ({ status: 200, body }),
    (failure: unknown) =>
      isPortalAnswer<T>(failure) ? failure : { status: 0, body: {} as ResourcesResponse<T> },
  );
}

function isPortalAnswer<T>(value: unknown): value is PortalAnswer<T> {
  return isRecord(value) && typeof value['status'] === 'number' && isRecord(value['body']);
}

export interface ReadQuery {
  ids?: string[];
  filter?: Record<string, unknown>;
  match?: Record<string, unknown>;
  pagination?: { offset: number; limit: number };
  sort?: Record<string, string>[];
  fields?: string[];
}

/**
 * The portal's resources: every call is a POST to "<portal>/resources/<name>" whose body
 * says what to do. Each resolves with the answer's body (a refusal with `status` "failure" is
 * an HTTP success) and rejects with a `PortalAnswer`; failures reach the user through the
 * error box of the interceptors. A call given a scope drops its answer once the scope has
 * ended: the promise never settles.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_GroupsPermissionsAPI {
  private readonly http = inject(HttpClient);
  private readonly root = inject(RootScope);
  private readonly globalData = inject(ZIR_GDMSV);

  createApiCall<T>(
    name: string,
    parent?: string,
    documents?: Record<string, unknown>[],
    scope?: Scope,
  ): Promise<ResourcesResponse<T>> {
    return this.call(name, { action: 'Create', parent, documents }, scope);
  }

  /** The positional Read; `sort` is sent only when both lists are given, paired by position. */
  readApiCall<T>(
    name: string,
    ids?: string[],
    filter?: Record<string, unknown>,
    match?: Record<string, unknown>,
    pagination?: { offset: number; limit: number },
    sortFields?: string[],
    sortOrders?: string[],
    fields?: string[],
    scope?: Scope,
  ): Promise<ResourcesResponse<T>> {
    const sort =
      sortFields && sortOrders
        ? sortFields.map((field, i) => ({ [field]: sortOrders[i] }))
        : undefined;
    return this.read(name, { ids, filter, match, pagination, sort, fields }, scope);
  }

  /** A Read of the members given, as they are. */
  read<T>(name: string, query: ReadQuery = {}, scope?: Scope): Promise<ResourcesResponse<T>> {
    return this.call(name, { action: 'Read', ...query }, scope);
  }

  updateApiCall<T>(
    name: string,
    ids?: string[],
    properties?: Record<string, unknown>,
    scope?: Scope,
  ): Promise<ResourcesResponse<T>> {
    return this.call(name, { action: 'Update', ids, properties }, scope);
  }

  bulkUpdateApiCall<T>(
    name: string,
    updates: Record<string, unknown>[],
    scope?: Scope,
  ): Promise<ResourcesResponse<T>> {
    return this.call(name, { action: 'Update', updates }, scope);
  }

  deleteApiCall<T>(
    name: string,
    ids?: string[],
    properties?: Record<string, unknown>,
    scope?: Scope,
  ): Promise<ResourcesResponse<T>> {
    return this.call(name, { action: 'Delete', ids, properties }, scope);
  }

  commandApiCall<T>(
    name: string,
    properties?: Record<string, unknown>,
    scope?: Scope,
  ): Promise<ResourcesResponse<T>> {
    return this.call(name, { action: 'Command', properties }, scope);
  }

  /** The resources address of the current environment's portal server. */
  address(name: string): string {
    const entry = this.root.get<{ portalServer?: string }>('accountSetAPI');
    const server = entry?.portalServer ?? this.globalData.get<string>('portalServer') ?? '';
    return `${server}/resources/${encodeURIComponent(name)}`;
  }

  private call<T>(
    name: string,
    members: ResourcesRequest,
    scope?: Scope,
  ): Promise<ResourcesResponse<T>> {
    // A screen that has ended asks for nothing more.
    if (scope?.destroyed) return new Promise(() => undefined);
    const body = withoutEmpty(members);
    const call = new Promise<ResourcesResponse<T>>((resolve, reject) => {
      this.http
        .post<ResourcesResponse<T>>(this.address(name), body, { observe: 'response' })
        .pipe(timeout(DEFAULT_TIMEOUT_MS))
        .subscribe({
          next: (response) => resolve(response.body ?? {}),
          error: (error: unknown) => {
            const failure = error instanceof HttpErrorResponse ? error : null;
            // An answer that could not be read is no answer.
            const read = failure && !unreadable(failure) ? failure : null;
            reject({
              status: read?.status ?? 0,
              body: isRecord(read?.error) ? (read.error as ResourcesResponse<T>) : {},
            } satisfies PortalAnswer<T>);
          },
        });
    });
    return scope ? scope.guard(call) : call;
  }
}

function withoutEmpty(members: ResourcesRequest): ResourcesRequest {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(members)) {
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body as unknown as ResourcesRequest;
}
