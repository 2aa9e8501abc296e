import type { CloudContext } from '../context.js';
import type { Doc } from '../data/seed.js';
import { DeviceSim } from '../devices-sim.js';
import { RpcError, SocketHub, type Connection } from '../socket.js';

/** The error a family's device answers when a test asked a call to fail. */
export const FAMILY_FAILURE = -32603;

/** A device family as its socket methods see it. */
export interface DeviceFamily {
  /** Names the family in a refusal ("power device", "recorder"). */
  label: string;
  has(device: Doc): boolean;
  /** Counts a call and tells whether a test asked it to fail. */
  record(method: string, params: Record<string, unknown>): boolean;
}

export type FamilyHandler = (device: Doc, params: Record<string, unknown>) => unknown;

/**
 * The registrar of a family's socket methods: each call names its device by MAC address, which
 * must be one of the caller's dealer, of the family and reachable now (else the unreachable
 * error); a call a test asked to fail answers `FAMILY_FAILURE`.
 */
export function familyMethods(
  context: CloudContext,
  family: DeviceFamily,
): (name: string, handler: FamilyHandler) => void {
  const devices = DeviceSim.of(context);
  return (name, handler) =>
    context.socket.method(name, (raw, connection) => {
      const params = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
      const device = familyDevice(devices, connection, params['deviceId'], family);
      if (family.record(name, params)) throw new RpcError(FAMILY_FAILURE, `${name} failed.`);
      return handler(device, params);
    });
}

function familyDevice(
  devices: DeviceSim,
  connection: Connection,
  mac: unknown,
  family: DeviceFamily,
): Doc {
  if (!connection.session) throw new RpcError(-32001, 'Not signed in.');
  const device = devices.byMac(mac);
  if (!device || device['dealerId'] !== connection.session.companyId || !family.has(device)) {
    throw new RpcError(-32602, `Unknown ${family.label} ${String(mac)}.`);
  }
  if (!devices.reachable(device)) throw SocketHub.unreachable(mac);
  return device;
}
