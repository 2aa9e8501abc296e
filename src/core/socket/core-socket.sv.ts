import { Injectable, inject } from '@angular/core';
import { RootScope } from '../root-scope';
import {
  DEVICE_UNREACHABLE,
  type SocketCallConfig,
  type SocketErrorReply,
  type SocketFilter,
  type SocketListener,
} from './socket.types';
import { KX_WebSocketSV } from './web-socket.sv';

/** What screens call to talk to devices: sends a call config and applies the error policy. */
@Injectable({ providedIn: 'root' })
export class KX_CoreSocketSV {
  private readonly socket = inject(KX_WebSocketSV);
  private readonly root = inject(RootScope);

  /** Resolves with the reply's `result`; rejects with the whole error reply. */
  async send<T = unknown>(config: SocketCallConfig): Promise<T> {
    const members: { method: string; params?: unknown } = { method: config.method };
    if (config.params !== undefined) members.params = config.params;
    try {
      const reply = await this.socket.send(members);
      return reply.result as T;
    } catch (failure) {
      const reply = failure as SocketErrorReply;
      if (
        !config.stopErrorHandling &&
        (reply.error?.code === DEVICE_UNREACHABLE || config.showAllErrors)
      ) {
        // Device text: shown as plain text by the box.
        this.root.broadcast('AppError', {
          errorHeader: 'Error',
          errorMessage: String(reply.error?.message ?? ''),
        });
      }
      throw reply;
    }
  }

  addListener(filter: SocketFilter, callback: SocketListener): void {
    this.socket.addListener(filter, callback);
  }

  removeListener(callback: SocketListener): void {
    this.socket.removeListener(callback);
  }
}
