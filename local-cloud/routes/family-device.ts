import type { Doc } from '../data/seed.js';
import type { DeviceSim } from '../devices-sim.js';
import { RpcError, SocketHub, type Connection } from '../socket.js';

/**
 * The device a family's socket call names by MAC address: one of the caller's dealer, of the
 * family (`label` names it in the refusal) and reachable now (else the unreachable error).
 */
export function familyDevice(
  devices: DeviceSim,
  connection: Connection,
  mac: unknown,
  family: { label: string; has(device: Doc): boolean },
): Doc {
  if (!connection.session) throw new RpcError(-32001, 'Not signed in.');
  const device = devices.byMac(mac);
  if (!device || device['dealerId'] !== connection.session.companyId || !family.has(device)) {
    throw new RpcError(-32602, `Unknown ${family.label} ${String(mac)}.`);
  }
  if (!devices.reachable(device)) throw SocketHub.unreachable(mac);
  return device;
}
