import { RootScope } from '../../core/root-scope';
import type { KX_CoreSocketSV } from '../../core/socket/core-socket';
import type { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { followInventoryList } from './inventory-live';
import { Qelt_InventoryListCST } from './inventory-list.constant';

describe('followInventoryList', () => {
  it('subscribes at once and on every reconnection, sends nothing on a drop, stops once at the end', async () => {
    const root = new RootScope();
    const scope = root.child();
    const sent: string[] = [];
    const socket = {
      send: (config: { method: string }) => {
        sent.push(config.method);
        return Promise.resolve(null);
      },
    } as unknown as KX_CoreSocketSV;
    // Resolves the method name from the real constant, so renaming a key there breaks this test
    // too.
    const dm = {
      socketConfig: ({ prop }: { prop: string }) => ({
        method:
          Qelt_InventoryListCST.socketMethods[
            prop as keyof typeof Qelt_InventoryListCST.socketMethods
          ],
      }),
    } as unknown as Qelt_CoreDMSV;

    followInventoryList(Qelt_InventoryListCST, { socket, dm, scope });
    root.broadcast('websocketClosed');
    root.broadcast('websocketConnected');
    scope.destroy();
    root.broadcast('websocketConnected');
    scope.destroy();
    // The first start comes from the call itself, the second from the reconnection, the stop from
    // the first destroy. The drop, the later connection and the second destroy add nothing.
    expect(sent).toEqual(['dsStartDeviceList', 'dsStartDeviceList', 'dsStopDeviceList']);
  });
});
