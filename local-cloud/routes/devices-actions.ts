/*
 * Registers calls that act on a single device: socket methods that fail with an RpcError, and HTTP
 * routes and resource actions that fail with a CloudError. The usual path finds the record by MAC,
 * compares its dealer with the session's company, checks that it can be reached and only then
 * hands it to the simulator. Subscriptions are kept per socket connection, while reboots and alarm
 * settings change the shared device records. The hub and location searches come from the caller,
 * which also supplies the simulator.
 */
import type { Request } from 'express';
import { CloudError, resourceAnswer, type CloudContext } from '../context.js';
import type { Doc } from '../data/seed.js';
import { deviceWebPage, subscriptions, type DeviceSim } from '../devices-sim.js';
import { RpcError, SocketHub, type Connection } from '../socket.js';
import { hubAndDevice } from './hub-found-devices.js';

/** The dealer's address as the communication server sees it. */
export const PUBLIC_ADDRESS = '203.0.113.7';

interface Lookups {
  hubOf(location: Doc | undefined): Doc | undefined;
  locationOf(id: unknown): Doc | undefined;
}

/**
 * What acts on a device: reboots (over the socket, through the hub, as a lighting command),
 * the live subscription, and remote access to the device's own web page (public address,
 * port mapping, web-connect tunnel).
 */
export function registerDeviceActions(
  context: CloudContext,
  sim: DeviceSim,
  lookups: Lookups,
): void {
  const { socket } = context;

  // An unknown MAC and another dealer's device get the same -32602 answer, so a caller can't tell
  // the two apart. The session comes first because the ownership test reads companyId from it.
  const deviceFor = (connection: Connection, mac: unknown): Doc => {
    if (!connection.session) throw new RpcError(-32001, 'Not signed in.');
    const device = sim.byMac(mac);
    if (!device || device['dealerId'] !== connection.session.companyId) {
      throw new RpcError(-32602, `Unknown device ${String(mac)}.`);
    }
    return device;
  };
  const reachableFor = (connection: Connection, mac: unknown): Doc => {
    const device = deviceFor(connection, mac);
    if (!sim.reachable(device)) throw SocketHub.unreachable(mac);
    return device;
  };
  const paramsOf = (params: unknown): Record<string, unknown> =>
    params && typeof params === 'object' ? (params as Record<string, unknown>) : {};

  // Subscriptions are a set: the client starts again after every fetch and stops once.
  socket.method('dsStartDeviceUpdates', (params, connection) => {
    // Stores the record's own macAddress instead of the caller's spelling, so two spellings that
    // resolve to one device make one entry.
    const mac = String(deviceFor(connection, paramsOf(params)['deviceId'])['macAddress']);
    subscriptions(connection).add(mac);
    return {};
  });
  socket.method('dsStopDeviceUpdates', (params, connection) => {
    subscriptions(connection).delete(String(paramsOf(params)['deviceId'] ?? '').toUpperCase());
    return {};
  });

  socket.method('dxResetDevice', async (params, connection) => {
    const p = paramsOf(params);
    const device = reachableFor(connection, p['isLutron'] ? p['macAddress'] : p['deviceId']);
    await sim.reboot(device);
    return {};
  });

  socket.method('dsGetPublicAddress', (_params, connection) => {
    if (!connection.session) throw new RpcError(-32001, 'Not signed in.');
    return { ipAddress: PUBLIC_ADDRESS };
  });

  // The device asks its site's router for a port mapping to its web page.
  socket.method('dxEnableRemoteWebUiAccess', async (params, connection) => {
    const device = reachableFor(connection, paramsOf(params)['deviceId']);
    return {
      ipAddress: device['ipAddress'],
      port: await sim.webPagePort(device),
      protocol: 'http',
    };
  });

  // The UPS alarm of a device with a battery unit: sounding until muted.
  socket.method('kvGetUPSAlarmSettings', (params, connection) => {
    const device = reachableFor(connection, paramsOf(params)['deviceId']);
    // The saved settings are spread last and so override the defaults; while upsAlarm is undefined
    // the spread adds nothing.
    return { muted: false, enabled: true, ...(device['upsAlarm'] as object | undefined) };
  });
  socket.method('kvSetUPSAlarmSettings', (params, connection) => {
    const p = paramsOf(params);
    const device = reachableFor(connection, p['deviceId']);
    // Replaces the whole setting instead of merging. Only a literal true mutes and only a literal
    // false disables, so { muted: true } is stored with enabled true, even if an earlier call had
    // saved enabled as false.
    device['upsAlarm'] = { muted: p['muted'] === true, enabled: p['enabled'] !== false };
    return {};
  });

  context.portal.post('/portal/v1/hubrebootdevice', (req, res) => {
    const { hubMac, deviceMac, deviceIp } = (req.body ?? {}) as Record<string, unknown>;
    const { device } = hubAndDevice(context, req, hubMac, deviceMac);
    if (device['lanAddress'] !== deviceIp) {
      throw new CloudError(400, { errorCode: 4001, message: 'The device address does not match.' });
    }
    if (device['isOnline'] !== true) {
      throw new CloudError(409, { errorCode: 5003, message: 'The hub cannot reach the device.' });
    }
    // Started but not awaited: the client is told of success while the device is still to go down
    // and come back, and the outcome shows later in isOnline.
    void sim.reboot(device);
    res.json({ status: 'success' });
  });

  const lutron = (req: Request, macAddress: unknown): Doc => {
    const session = context.requireSession(req);
    const device = sim.byMac(macAddress);
    if (!device || device['class'] !== 'LUTRON' || device['dealerId'] !== session.companyId) {
      throw new CloudError(404, { errorCode: 4042, message: 'No such lighting bridge.' });
    }
    if (device['connected'] !== true) {
      throw new CloudError(409, { errorCode: 5004, message: 'The lighting bridge is offline.' });
    }
    return device;
  };
  context.resources('lutronrebootdevice', 'LutronCommand', (request, { req }) => {
    // lutron() runs before reboot is called, so its refusals are thrown to the caller although the
    // reboot itself isn't awaited.
    void sim.reboot(lutron(req, request.properties?.['macAddress']));
    return resourceAnswer({});
  });
  context.resources('lutronremoteaccess', 'LutronCommand', (request, { req }) => {
    const device = lutron(req, request.properties?.['macAddress']);
    return resourceAnswer({ accessCode: accessCode(String(device['macAddress'])) });
  });

  // The web-connect tunnel: through the device itself, or through the hub to a device it found.
  const webConnect = (req: Request, pathId?: string): { url: string } => {
    const session = context.requireSession(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    // deviceAddress changes the meaning of macAddress. With it, macAddress names the hub to go
    // through and deviceAddress the target; without it, macAddress is the target, and the id from
    // the path is tried when that finds nothing.
    const through = body['deviceAddress'] ? sim.byMac(body['macAddress']) : undefined;
    const device = body['deviceAddress']
      ? sim.byMac(body['deviceAddress'])
      : (sim.byMac(body['macAddress']) ?? (pathId ? sim.find(pathId) : undefined));
    if (
      !device ||
      device['dealerId'] !== session.companyId ||
      (body['deviceAddress'] && !through)
    ) {
      throw new CloudError(404, { errorCode: 4043, message: 'Device not found.' });
    }
    const hub = through ?? lookups.hubOf(lookups.locationOf(device['locationId']));
    if (through && through['connected'] !== true) {
      throw new CloudError(409, { errorCode: 5002, message: 'The hub cannot be reached.' });
    }
    // A DISCOVERED device also needs a connected hub; a location without a hub gives undefined
    // here and is refused too. For other classes the location's hub doesn't matter.
    if (
      !sim.reachable(device) ||
      (device['class'] === 'DISCOVERED' && hub?.['connected'] !== true)
    ) {
      throw new CloudError(409, { errorCode: 5005, message: 'The device cannot be reached.' });
    }
    const origin = `${req.protocol}://${req.get('host')}`;
    return {
      url: `${origin}/cloud/resource/device-ui/${encodeURIComponent(String(device['macAddress']))}`,
    };
  };
  context.resource.post('/api/v2/devices/:id/webconnect', (req, res) => {
    res.json(webConnect(req, req.params.id));
  });
  context.resource.post('/api/v1/webconnect', (req, res) => res.json(webConnect(req)));

  // Stands for the device's own web interface, reached through the tunnel.
  context.resource.get('/device-ui/:mac', (req, res) => {
    const device = sim.byMac(req.params.mac);
    if (device) res.type('html').send(deviceWebPage(device));
    else res.status(404).type('text/plain').send('No such device');
  });
}

/** A stable six-digit code per bridge, as the lighting maker's cloud would issue one. */
function accessCode(mac: string): string {
  // Reducing at each step keeps n below a million, so the product stays an exact integer. 'AB'
  // gives 65, then 65 * 31 + 66 = 2081, which is padded to 002081.
  let n = 0;
  for (const c of mac) n = (n * 31 + c.charCodeAt(0)) % 1_000_000;
  return String(n).padStart(6, '0');
}
