import { DestroyRef, Injectable, inject } from '@angular/core';
import { RootScope } from '../root-scope';
import type { SocketMessage } from './socket.types';
import { KX_WebSocketSV } from './web-socket';
import { DEVICE_UPDATE_EVENT } from '../events';

interface DeviceUpdateParams {
  deviceId: string;
  updates?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** Longest wait for a frame; a hidden page draws none, and its updates must still arrive. */
const FRAME_FALLBACK_MS = 100;

/**
 * Turns each live device update into `deviceUpdateEvent`(device id, record) broadcasts.
 * Plain field updates are gathered until the next frame and go out once per device, the last
 * value of each field winning (`status` merged field by field): a busy location pushes far more
 * often than a phone can draw. A notification with several status updates flushes its device's
 * gathered fields first and then gives one broadcast per update, each carrying the status merged
 * so far.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_DeviceUpdateMD {
  private readonly socket = inject(KX_WebSocketSV);
  private readonly root = inject(RootScope);
  private started = false;
  private readonly pending = new Map<string, Record<string, unknown>>();
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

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
      this.flushDevice(params.deviceId);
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
      this.gather(params.deviceId, record);
    }
  }

  private gather(id: string, record: Record<string, unknown>): void {
    const known = this.pending.get(id);
    if (known) {
      const status = mergedStatus(known['status'], record['status']);
      Object.assign(known, record);
      if (status) known['status'] = status;
    } else {
      this.pending.set(id, record);
    }
    this.schedule();
  }

  private schedule(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => this.flush(), FRAME_FALLBACK_MS);
    if (typeof requestAnimationFrame === 'function') {
      this.frame = requestAnimationFrame(() => this.flush());
    }
  }

  private cancel(): void {
    clearTimeout(this.timer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.timer = this.frame = undefined;
  }

  private flush(): void {
    this.cancel();
    const batch = [...this.pending];
    this.pending.clear();
    for (const [id, record] of batch) this.root.broadcast(DEVICE_UPDATE_EVENT, id, record);
  }

  private flushDevice(id: string): void {
    const record = this.pending.get(id);
    if (!record) return;
    this.pending.delete(id);
    this.root.broadcast(DEVICE_UPDATE_EVENT, id, record);
  }
}

/** Two partial statuses as one, the later's fields winning; undefined unless both are objects. */
function mergedStatus(before: unknown, after: unknown): Record<string, unknown> | undefined {
  if (!isObject(before) || !isObject(after)) return undefined;
  return { ...before, ...after };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
