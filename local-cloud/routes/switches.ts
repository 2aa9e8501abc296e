import type { CloudContext } from '../context.js';
import type { Doc } from '../data/seed.js';
import { DeviceSim } from '../devices-sim.js';
import { RpcError, SocketHub, type Connection } from '../socket.js';
import { SWITCH_FAILURE, SwitchRefusal, SwitchSim } from '../switch-sim.js';

/**
 * The switches' socket methods: status, port and PoE settings read and written, PoE
 * power-cycled. Each answers for a reachable switch of the caller's dealer; writes are pushed
 * live by the simulator.
 */
export function register(context: CloudContext): void {
  const devices = DeviceSim.of(context);
  const switches = SwitchSim.of(context);

  const method = (
    name: string,
    handler: (device: Doc, params: Record<string, unknown>) => unknown,
  ): void =>
    context.socket.method(name, async (raw, connection) => {
      const params = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
      const device = switchFor(devices, connection, params['deviceId']);
      if (switches.record(name, params)) throw new RpcError(SWITCH_FAILURE, `${name} failed.`);
      try {
        return await handler(device, params);
      } catch (error) {
        if (error instanceof SwitchRefusal) throw new RpcError(error.code, error.message);
        throw error;
      }
    });

  method('srsGetStatus', (device) => switches.status(device));
  method('srsGetPoeSettings', (device) => ({ settings: switches.poeSettings(device) }));
  method('srsSetPoeSettings', (device, params) => {
    switches.setPoeSettings(device, params['settings']);
    return {};
  });
  method('srsGetCurrentPortSettings', (device) => ({ settings: switches.portSettings(device) }));
  method('srsSetCurrentPortSettings', (device, params) => {
    switches.setPortSettings(device, params['settings']);
    return {};
  });
  // Answers once the ports have power again.
  method('srsCyclePower', async (device, params) => {
    await switches.cyclePower(device, params['ports']);
    return {};
  });
}

/** A switch of the caller's dealer that the cloud can reach now. */
function switchFor(devices: DeviceSim, connection: Connection, mac: unknown): Doc {
  if (!connection.session) throw new RpcError(-32001, 'Not signed in.');
  const device = devices.byMac(mac);
  if (
    !device ||
    device['dealerId'] !== connection.session.companyId ||
    !SwitchSim.isSwitch(device)
  ) {
    throw new RpcError(-32602, `Unknown switch ${String(mac)}.`);
  }
  if (!devices.reachable(device)) throw SocketHub.unreachable(mac);
  return device;
}
