import type { Qelt_CoreDMSV } from '../../core/transport/core-dm.sv';
import type { KX_CoreSocketSV } from '../../core/socket/core-socket.sv';
import type { Scope } from '../../core/scope';
import type { ScreenConstant } from '../../core/transport/transport.types';
import { WEBSOCKET_CONNECTED } from '../../core/events';

/**
 * Keeps the socket subscribed to the inventory's live updates while a screen lives: start at
 * once and after every (re)connection, stop once when the screen ends. Nothing is sent when
 * the socket drops: the subscription ends with that socket, and a stop queued for the closed
 * socket would go out after the reconnection's start and end the new subscription.
 */
export function followInventoryList(
  constant: ScreenConstant,
  deps: { socket: KX_CoreSocketSV; dm: Qelt_CoreDMSV; scope: Scope },
): void {
  const { socket, dm, scope } = deps;
  const send = (prop: string): void => {
    // Error replies get the socket's common handling; nothing here waits on the answer.
    socket.send(dm.socketConfig({ cnstRef: constant, prop })).catch(() => undefined);
  };
  send('startInventoryListUpdate');
  scope.on(WEBSOCKET_CONNECTED, () => send('startInventoryListUpdate'));
  const end = (): void => send('stopInventoryListUpdate');
  if (scope.destroyed) end();
  else scope.signal.addEventListener('abort', end, { once: true });
}
