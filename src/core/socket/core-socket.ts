import { Injectable, inject } from '@angular/core';
import { RootScope } from '../root-scope';
import type { Scope } from '../scope';
import {
  DEVICE_UNREACHABLE,
  type SocketCallConfig,
  type SocketErrorReply,
  type SocketFilter,
  type SocketListener,
} from './socket.types';
import { KX_WebSocketSV } from './web-socket';
import { APP_ERROR } from '../events';

/**
 * What screens call to talk to devices: sends a call config and applies the error policy. Calls
 * and listeners given a scope end with it: a reply that arrives later is dropped (no error box,
 * the promise never settles), and the listener is removed.
 */
@Injectable({ providedIn: 'root' })
export class KX_CoreSocketSV {
  private readonly socket = inject(KX_WebSocketSV);
  private readonly root = inject(RootScope);

  /** Resolves with the reply's `result`; rejects with the whole error reply. */
  send<T = unknown>(config: SocketCallConfig, scope?: Scope): Promise<T> {
    if (!scope) return this.call<T>(config);
    // A screen that has ended asks for nothing more.
    if (scope.destroyed) return new Promise<T>(() => undefined);
    return scope.guard(this.call<T>(config, scope));
  }

  /** Hears the pushed messages the filter matches; with a scope, until it ends. Returns the removal. */
  addListener(filter: SocketFilter, callback: SocketListener, scope?: Scope): () => void {
    const remove = (): void => this.socket.removeListener(callback);
    if (scope?.destroyed) return () => undefined;
    this.socket.addListener(filter, callback);
    scope?.signal.addEventListener('abort', remove, { once: true });
    return remove;
  }

  removeListener(callback: SocketListener): void {
    this.socket.removeListener(callback);
  }

  private async call<T>(config: SocketCallConfig, scope?: Scope): Promise<T> {
    const members: { method: string; params?: unknown } = { method: config.method };
    if (config.params !== undefined) members.params = config.params;
    try {
      const reply = await this.socket.send(members);
      return reply.result as T;
    } catch (failure) {
      const reply = failure as SocketErrorReply;
      if (
        !scope?.destroyed &&
        !config.stopErrorHandling &&
        (reply.error?.code === DEVICE_UNREACHABLE || config.showAllErrors)
      ) {
        // Device text: shown as plain text by the box.
        this.root.broadcast(APP_ERROR, {
          errorHeader: 'Error',
          errorMessage: String(reply.error?.message ?? ''),
        });
      }
      throw reply;
    }
  }
}
