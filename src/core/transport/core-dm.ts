import { Injectable, inject } from '@angular/core';
import { ZIR_GDMSV } from '../global-data/global-data';
import { RootScope } from '../root-scope';
import type { SocketCallConfig } from '../socket/socket.types';
import type {
  ConfigRequest,
  EndpointEntry,
  RequestConfig,
  ScreenConstant,
} from './transport.types';
import { EVENT_OCCURED } from '../events';

/** Path prefixes when neither the entry nor its constant names one. */
const DEFAULT_PREFIX = { resource: '/api/v1', portal: '/portal/v1' } as const;

export interface SocketConfigRequest {
  cnstRef: ScreenConstant;
  prop: string;
  params?: unknown;
  stopErrorHandling?: boolean;
  showAllErrors?: boolean;
}

/**
 * Builds every request of the app from a screen constant: screens name an endpoint entry and
 * get its server and prefix from the current environment. Also the screens' way to global data.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_CoreDMSV {
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly root = inject(RootScope);

  /** A request config for the resource server. */
  APIConfig(request: ConfigRequest): RequestConfig {
    return this.build('resource', request);
  }

  /** A request config for the portal server. */
  portalConfig(request: ConfigRequest): RequestConfig {
    return this.build('portal', request);
  }

  /** A socket call config for the constant's `socketMethods` entry `prop`. */
  socketConfig(request: SocketConfigRequest): SocketCallConfig {
    const method = request.cnstRef.socketMethods?.[request.prop];
    if (!method) throw new Error(`No socket method ${request.prop}`);
    const config: SocketCallConfig = {
      method,
      stopErrorHandling: request.stopErrorHandling ? true : null,
      showAllErrors: request.showAllErrors ? true : null,
    };
    if (request.params !== undefined) config.params = request.params;
    this.root.broadcast(EVENT_OCCURED, {
      category: method,
      action: 'websocketMethods',
      label: method,
    });
    return config;
  }

  /**
   * The constant's own entry (the object itself, so screens can attach to it), or with
   * `propData` the result of calling that entry; undefined when the key is missing.
   */
  staticInfo(cnstRef: ScreenConstant, prop: string, propData?: unknown): unknown {
    const entry = cnstRef[prop];
    if (propData === undefined || typeof entry !== 'function') return entry;
    return (entry as (data: unknown) => unknown)(propData);
  }

  setGlobalData(key: string, value: unknown): Promise<void> {
    return this.globalData.set(key, value);
  }

  getGlobalData<T = unknown>(path: string): T | undefined {
    return this.globalData.get<T>(path);
  }

  removeGlobalData(key: string): Promise<void> {
    return this.globalData.remove(key);
  }

  destroy(): Promise<void> {
    return this.globalData.destroy();
  }

  private build(server: 'resource' | 'portal', request: ConfigRequest): RequestConfig {
    const { cnstRef, prop } = request;
    const entry = cnstRef[prop] as EndpointEntry | undefined;
    if (!entry || typeof entry !== 'object') throw new Error(`No endpoint entry ${prop}`);
    const path =
      typeof entry.url === 'function'
        ? (entry.url as (urlData: unknown) => string)(request.urlData ?? {})
        : entry.url;
    const address =
      this.globalData.get<string>(server === 'resource' ? 'resourceServer' : 'portalServer') ?? '';
    const prefix =
      entry.apiVersion ??
      cnstRef.apiVersion ??
      this.globalData.get<string>(`apiVersion.${server}`) ??
      DEFAULT_PREFIX[server];
    const config: RequestConfig = { url: address + prefix + path, method: entry.method };
    if (typeof cnstRef.timeout === 'number') config.timeout = cnstRef.timeout;
    if (request.data !== undefined) config.data = request.data;
    if (request.globalErrorHandling === false) config.globalErrorHandling = false;
    const name = `${prop} : ${entry.method}`;
    this.root.broadcast(EVENT_OCCURED, { category: name, action: 'RESTAPIs', label: name });
    return config;
  }
}
