import { Injectable, inject } from '@angular/core';
import { RootScope } from '../root-scope';
import type { SocketMessage } from './socket.types';
import { KX_WebSocketSV } from './web-socket';
import { DEVICE_UPDATE_EVENT } from '../events';

interface DeviceUpdateParams {
  deviceId: string;
  updates?: Record<string, unknown>[];
  [field: string]: unknown;
}

/**
 * Turns each live device update into `deviceUpdateEvent`(device id, record) broadcasts. A
 * notification with several status updates gives one broadcast per update, each carrying the
 * status merged so far.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_DeviceUpdateMD {
  private readonly socket = inject(KX_WebSocketSV);
  private readonly root = inject(RootScope);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.socket.addListener({ method: 'uiDeviceUpdate' }, (message) => this.relay(message));
  }

  private relay(message: SocketMessage): void {
    const params = message.params as DeviceUpdateParams | undefined;
    if (!params || typeof params !== 'object') return;
    const record: Record<string, unknown> = { ...params };
    if (Array.isArray(params.updates)) {
      const status: Record<string, unknown> = {};
      record['status'] = status;
      for (const update of params.updates) {
        Object.assign(status, update);
        this.root.broadcast(DEVICE_UPDATE_EVENT, params.deviceId, {
          ...record,
          status: { ...status },
        });
      }
    } else {
      delete record['deviceId'];
      this.root.broadcast(DEVICE_UPDATE_EVENT, params.deviceId, record);
    }
  }
}
