import type { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import type { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { followLiveUpdates } from '../../core/socket/live-subscription';
import type { Scope } from '../../core/scope';
import type { ScreenConstant } from '../../core/transport/transport.types';

/**
 * Keeps the socket subscribed to the inventory's live updates while a screen lives: start at
 * once and after every (re)connection, tried again while it fails, stop once when the screen
 * ends.
 */
export function followInventoryList(
  constant: ScreenConstant,
  deps: {
    socket: KX_CoreSocketSV;
    dm: Qelt_CoreDMSV;
    scope: Scope;
    failed?: (failure: unknown) => void;
  },
): void {
  const { socket, dm, scope } = deps;
  followLiveUpdates({
    socket,
    scope,
    start: () => dm.socketConfig({ cnstRef: constant, prop: 'startInventoryListUpdate' }),
    stop: () => dm.socketConfig({ cnstRef: constant, prop: 'stopInventoryListUpdate' }),
    failed: deps.failed,
  });
}
