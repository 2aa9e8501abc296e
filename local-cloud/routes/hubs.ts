/*
 * Registers the socket methods for hubs and for devices' IP settings through one local wrapper. In
 * it `reachable` first resolves and checks the device, then the call is recorded, and only then
 * does the handler work on `HubSim` or the device record. Refusals on the way reach the caller as
 * RPC errors.
 */
import type { CloudContext } from '../context.js';
import type { Doc } from '../data/seed.js';
import { DeviceSim } from '../devices-sim.js';
import { HUB_FAILURE, HubRefusal, HubSim } from '../hub-sim.js';
import { RpcError, SocketHub, type Connection } from '../socket.js';

/**
 * Each octet runs from 0 to 255: the first two branches cover 200 to 255, the last one everything
 * below. Leading zeros pass, so 030 is accepted, while 256 matches no branch.
 */
const IPV4 = /^((25[0-5]|2[0-4]\d|[01]?\d?\d)\.){3}(25[0-5]|2[0-4]\d|[01]?\d?\d)$/;
const STATIC_FIELDS = ['deviceIpAddress', 'deviceSubnetMask', 'deviceDefaultGateway'];

/**
 * The hubs' socket methods (load, port scan list, VLANs, periodic services) and every
 * device's IP settings (`dxGetNetworkSettings`, `dxSetNetworkSettings`). Each answers for a
 * reachable device of the caller's dealer; writes are pushed live.
 */
export function register(context: CloudContext): void {
  const devices = DeviceSim.of(context);
  const hubs = HubSim.of(context);

  // `hubOnly` defaults to true, so a method meant for other devices too has to pass false as its
  // last argument.
  const method = (
    name: string,
    handler: (device: Doc, params: Record<string, unknown>) => unknown,
    hubOnly = true,
  ): void =>
    context.socket.method(name, (raw, connection) => {
      // Parameters that are not an object become an empty one, so reading `deviceId` cannot throw.
      const params = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
      const device = reachable(devices, connection, params['deviceId'], hubOnly);
      // Calls refused by `reachable` are not recorded. A truthy result makes the call fail before
      // the handler runs, so nothing is changed.
      if (hubs.record(name, params)) throw new RpcError(HUB_FAILURE, `${name} failed.`);
      try {
        // The result is not awaited, so a refusal is translated only when thrown synchronously;
        // the rejection of an async handler would get past this catch.
        return handler(device, params);
      } catch (error) {
        if (error instanceof HubRefusal) throw new RpcError(error.code, error.message);
        throw error;
      }
    });

  method('hubGetStatus', (hub) => hubs.status(hub));
  method('hubGetPortScanSettings', (hub, params) => ({
    ports: hubs.portScan(hub, params['selection']),
  }));
  method('hubSetPortScanSettings', (hub, params) => {
    hubs.setPortScan(hub, params['ports']);
    return {};
  });
  method('hubGetVLANSettings', (hub) => ({ vlans: hubs.vlans(hub) }));
  method('hubSetVLANSettings', (hub, params) => {
    hubs.setVlans(hub, params['vlans']);
    return {};
  });
  method('hubGetPeriodicServicesFrequency', (hub) => hubs.services(hub));
  method('hubSetPeriodicServicesFrequency', (hub, params) => {
    hubs.setServices(hub, params);
    return {};
  });

  method('dxGetNetworkSettings', (device) => networkSettings(device), false);
  method(
    'dxSetNetworkSettings',
    (device, params) => {
      // Checked before anything is stored, so a refused write leaves the old settings in place. An
      // accepted one replaces them whole, and fields it leaves out are gone.
      const next = checkedSettings(params);
      device['networkSettings'] = next;
      // A static write also moves `lanAddress` to the new address; with DHCP on, `lanAddress` is
      // not part of the update.
      devices.update(device, {
        networkSettings: { ...next },
        ...(next['dhcpEnabled'] === false ? { lanAddress: next['deviceIpAddress'] } : {}),
      });
      return {};
    },
    false,
  );
}

/** The device's IP settings; a device seeded without the DHCP switch reports a static address. */
function networkSettings(device: Doc): Record<string, unknown> {
  const settings = (device['networkSettings'] as Doc | undefined) ?? {};
  // The default stands first so that a stored `dhcpEnabled` overrides it.
  return { dhcpEnabled: false, ...settings };
}

/** Static settings must carry usable addresses; the write's target travels as `deviceId`. */
function checkedSettings(params: Record<string, unknown>): Record<string, unknown> {
  const { deviceId: _target, ...settings } = params;
  if (typeof settings['dhcpEnabled'] !== 'boolean') {
    throw new HubRefusal(-32602, 'dhcpEnabled must be true or false.');
  }
  // With DHCP on, the three static fields are not checked, even when they are sent.
  if (settings['dhcpEnabled'] === false) {
    for (const field of STATIC_FIELDS) {
      if (!IPV4.test(String(settings[field] ?? '').trim())) {
        throw new HubRefusal(-32602, `${field} is not an address.`);
      }
    }
  }
  // DNS servers may be missing in both modes, but one that is given must be an address.
  for (const field of ['dnsServer1', 'dnsServer2']) {
    const value = String(settings[field] ?? '').trim();
    if (value && !IPV4.test(value)) throw new HubRefusal(-32602, `${field} is not an address.`);
  }
  return settings;
}

function reachable(devices: DeviceSim, connection: Connection, mac: unknown, hubOnly: boolean) {
  // Comes first because the dealer check below reads the session's company.
  if (!connection.session) throw new RpcError(-32001, 'Not signed in.');
  const device = devices.byMac(mac);
  if (
    !device ||
    device['dealerId'] !== connection.session.companyId ||
    (hubOnly && !HubSim.isHub(device))
  ) {
    // An unknown address, another dealer's device and a non-hub get the same message, so the
    // caller cannot tell that a foreign device exists.
    throw new RpcError(-32602, `Unknown device ${String(mac)}.`);
  }
  // Tested last, so only a device the caller may use is ever reported as unreachable.
  if (!devices.reachable(device)) throw SocketHub.unreachable(mac);
  return device;
}
