import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { timeout } from 'rxjs';
import { ZIR_GDMSV } from '../global-data/global-data';
import { RootScope } from '../root-scope';
import { isRecord } from './error-text';
import { DEFAULT_TIMEOUT_MS } from './kx.sv';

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

/** Called on success and on failure; a failure without a body gives an empty record. */
export type ResourcesCallback<T = unknown> = (
  body: ResourcesResponse<T>,
  status: number,
  headers: HttpHeaders | null,
) => void;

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
 * says what to do. Failures reach the user through the error box of the interceptors.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_GroupsPermissionsAPI {
  private readonly http = inject(HttpClient);
  private readonly root = inject(RootScope);
  private readonly globalData = inject(ZIR_GDMSV);

  createApiCall<T>(
    name: string,
    callback: ResourcesCallback<T>,
    parent?: string,
    documents?: Record<string, unknown>[],
  ): Promise<ResourcesResponse<T>> {
    return this.call(name, { action: 'Create', parent, documents }, callback);
  }

  readApiCall<T>(
    name: string,
    callback: ResourcesCallback<T>,
    ids?: string[],
    filter?: Record<string, unknown>,
    match?: Record<string, unknown>,
    pagination?: { offset: number; limit: number },
    sortFields?: string[],
    sortOrders?: string[],
    fields?: string[],
  ): Promise<ResourcesResponse<T>> {
    const sort =
      sortFields && sortOrders
        ? sortFields.map((field, i) => ({ [field]: sortOrders[i] }))
        : undefined;
    return this.call(
      name,
      { action: 'Read', ids, filter, match, pagination, sort, fields },
      callback,
    );
  }

  updateApiCall<T>(
    name: string,
    callback: ResourcesCallback<T>,
    ids?: string[],
    properties?: Record<string, unknown>,
  ): Promise<ResourcesResponse<T>> {
    return this.call(name, { action: 'Update', ids, properties }, callback);
  }

  bulkUpdateApiCall<T>(
    name: string,
    callback: ResourcesCallback<T>,
    updates: Record<string, unknown>[],
  ): Promise<ResourcesResponse<T>> {
    return this.call(name, { action: 'Update', updates }, callback);
  }

  deleteApiCall<T>(
    name: string,
    callback: ResourcesCallback<T>,
    ids?: string[],
    properties?: Record<string, unknown>,
  ): Promise<ResourcesResponse<T>> {
    return this.call(name, { action: 'Delete', ids, properties }, callback);
  }

  commandApiCall<T>(
    name: string,
    callback: ResourcesCallback<T>,
    properties?: Record<string, unknown>,
  ): Promise<ResourcesResponse<T>> {
    return this.call(name, { action: 'Command', properties }, callback);
  }

  /** A Read without callback: resolves with the answer; failures show only the error box. */
  read<T>(name: string, query: ReadQuery): Promise<ResourcesResponse<T>> {
    return this.call(name, { action: 'Read', ...query });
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
    callback?: ResourcesCallback<T>,
  ): Promise<ResourcesResponse<T>> {
    const body = withoutEmpty(members);
    return new Promise((resolve, reject) => {
      this.http
        .post<ResourcesResponse<T>>(this.address(name), body, { observe: 'response' })
        .pipe(timeout(DEFAULT_TIMEOUT_MS))
        .subscribe({
          next: (response) => {
            const answer = response.body ?? {};
            callback?.(answer, response.status, response.headers);
            resolve(answer);
          },
          error: (error: unknown) => {
            const failure = error instanceof HttpErrorResponse ? error : null;
            const answer = isRecord(failure?.error) ? (failure.error as ResourcesResponse<T>) : {};
            callback?.(answer, failure?.status ?? 0, failure?.headers ?? null);
            if (callback) resolve(answer);
            else reject(failure ?? error);
          },
        });
    });
  }
}

function withoutEmpty(members: ResourcesRequest): ResourcesRequest {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(members)) {
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body as unknown as ResourcesRequest;
}
