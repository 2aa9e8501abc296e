import type { Injector } from '@angular/core';
import { Qelt_DeviceUpdateMD } from './device-update-relay';
import { KX_SessionCheckSV } from './session-check';
import { KX_WebSocketSV } from './web-socket';

/**
 * Starts the live connection: the device-update relay, the socket (which connects at once when
 * global data already holds a session) and the session check. Loaded beside the start, since
 * no screen before sign-in needs it.
 */
export function startLiveConnection(injector: Injector): void {
  injector.get(Qelt_DeviceUpdateMD).start();
  injector.get(KX_WebSocketSV).start();
  injector.get(KX_SessionCheckSV).start();
}
