import type { CloudContext } from '../context.js';
import { DeviceSim } from '../devices-sim.js';
import { SpeedTestSim } from '../speed-test-sim.js';
import { RpcError, SocketHub, type Connection } from '../socket.js';

/** The hubs' internet test: `hubPerformSpeedTest` and `hubStopSpeedTest`. */
export function register(context: CloudContext): void {
  const devices = DeviceSim.of(context);
  const tests = SpeedTestSim.of(context);

  const hubFor = (params: unknown, connection: Connection) => {
    if (!connection.session) throw new RpcError(-32001, 'Not signed in.');
    const mac = (params as { deviceId?: unknown } | null)?.deviceId;
    const hub = devices.byMac(mac);
    if (
      !hub ||
      hub['dealerId'] !== connection.session.companyId ||
      !['HUB', 'ROUTER_HUB'].includes(String(hub['type']))
    ) {
      throw new RpcError(-32602, `Unknown hub ${String(mac)}.`);
    }
    if (!devices.reachable(hub)) throw SocketHub.unreachable(mac);
    return hub;
  };

  context.socket.method('hubPerformSpeedTest', (params, connection) => {
    const hub = hubFor(params, connection);
    if (tests.isRunning(hub)) {
      throw new RpcError(-32603, 'Error: Live speed test already in progress on this hub.');
    }
    if (tests.failNext !== null) {
      const message = tests.failNext;
      tests.failNext = null;
      throw new RpcError(-32603, message);
    }
    return tests.start(hub, connection);
  });

  // Hubs finish a test once begun; the stop is taken and changes nothing.
  context.socket.method('hubStopSpeedTest', (params, connection) => {
    hubFor(params, connection);
    return {};
  });
}
