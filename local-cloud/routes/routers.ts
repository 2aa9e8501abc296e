import { CloudError, type CloudContext, type Session } from '../context.js';
import type { Doc } from '../data/seed.js';
import { DeviceSim } from '../devices-sim.js';
import { RouterSim } from '../router-sim.js';
import { RpcError, SocketHub, type Connection } from '../socket.js';

/** The content-filtering levels the filtering service takes. */
export const FILTER_LEVELS = ['BASIC', 'LIGHT', 'MEDIUM', 'STRICT'];

type Params = Record<string, unknown>;

/**
 * The routers' (`srr`) and router hubs' (`rtr`) socket methods, and the portal's content
 * filtering. Each answers for a reachable device of the caller's dealer and family.
 */
export function register(context: CloudContext): void {
  const devices = DeviceSim.of(context);
  const sim = RouterSim.of(context);

  const method = (
    name: string,
    family: (device: Doc) => boolean,
    handler: (device: Doc, params: Params) => unknown,
  ): void =>
    context.socket.method(name, (raw, connection) => {
      const params = raw && typeof raw === 'object' ? (raw as Params) : {};
      const device = deviceFor(devices, connection, params['deviceId'], family);
      sim.record(name, params);
      return handler(device, params);
    });
  const router = (name: string, handler: (device: Doc, params: Params) => unknown) =>
    method(name, RouterSim.isRouter, handler);
  const hub = (name: string, handler: (device: Doc, params: Params) => unknown) =>
    method(name, RouterSim.isRouterHub, handler);

  router('srrGetStatus', (device) => sim.routerStatus(device));
  router('srrGetInterfacePortConfig', (device) => sim.routerPortConfig(device));
  router('srrSetInterfacePortConfig', (device, params) => {
    sim.setRouterPorts(device, params['interfacePorts']);
    return {};
  });
  router('srrGetAdvancedWANSettings', (device, params) => ({
    settings: [structuredClone(sim.routerWan(device, params['interface']))],
  }));
  router('srrSetDHCPReservation', (device, params) => {
    sim.setRouterReservation(device, params);
    return {};
  });
  router('srrSetAdvancedWANSettings', (device, params) => {
    sim.setRouterWan(device, params['settings']);
    return {};
  });

  hub('rtrGetStatus', (device) => sim.hubStatus(device));
  hub('rtrGetPortConfig', (device) => sim.hubPortConfig(device));
  hub('rtrGetWANSettings', (device) => sim.hubWan(device));
  hub('rtrGetWirelessSettings', (device) => sim.hubWireless(device));
  hub('rtrSetPortConfig', (device, params) => {
    sim.setHubPorts(device, params['wanPorts'], params['lanPorts']);
    return {};
  });
  hub('rtrSetWANSettings', (device, params) => {
    sim.setHubWan(device, params['wanPorts']);
    return {};
  });
  hub('rtrSetWirelessSettings', (device, params) => {
    sim.setHubWireless(device, params);
    return {};
  });
  hub('rtrGetDHCPReservations', (device) => sim.hubReservations(device));
  hub('rtrSetDHCPReservations', (device, params) => {
    sim.setHubReservations(device, params['reservations']);
    return {};
  });
  hub('rtrApply', async (device) => {
    await sim.apply(device);
    return {};
  });
  // The answer comes once the port has power again.
  hub('rtrCyclePortPower', async (device, params) => {
    await sim.cyclePower(device, params['lanPort']);
    return {};
  });

  // The whole list, whatever paging the request names: a router's {clients}, a hub's
  // {wired, wireless}.
  context.resource.get('/api/v1/routergetclientlist/:mac', (req, res) => {
    const session = context.requireSession(req);
    const device = devices.byMac(req.params['mac']);
    if (!device || device['dealerId'] !== session.companyId) {
      throw new CloudError(404, { code: 4004, message: 'Device not found.' });
    }
    if (RouterSim.isRouter(device)) res.json(sim.routerClients(device));
    else if (RouterSim.isRouterHub(device)) res.json(sim.hubClientList(device));
    else throw new CloudError(404, { code: 4004, message: 'Device not found.' });
  });

  context.portal.post('/portal/v1/contentfiltering', (req, res) => {
    const session = context.requireSession(req);
    const body = (req.body ?? {}) as Params;
    const device = devices.find(body['resourceId']);
    if (
      !device ||
      body['idType'] !== 'DEVICE' ||
      device['dealerId'] !== session.companyId ||
      !(RouterSim.isRouter(device) || RouterSim.isRouterHub(device))
    ) {
      throw new CloudError(404, { code: 4004, message: 'Device not found.' });
    }
    if (body['service'] !== 'MDS' || typeof body['enabled'] !== 'boolean') {
      throw new CloudError(400, { code: 4000, message: 'Unknown filtering request.' });
    }
    const old = (device['mds'] ?? {}) as Params;
    const option = (body['params'] as Params | undefined)?.['option'];
    if (body['enabled'] && !FILTER_LEVELS.includes(String(option))) {
      throw new CloudError(400, {
        code: 4000,
        message: `Unknown filtering level ${String(option)}.`,
      });
    }
    const mds = {
      enabled: body['enabled'],
      option: body['enabled'] ? option : (old['option'] ?? 'BASIC'),
    };
    devices.update(device, { mds });
    res.json({});
  });
}

/** A device of the family, of the caller's dealer, that the cloud can reach now. */
function deviceFor(
  devices: DeviceSim,
  connection: Connection,
  mac: unknown,
  family: (device: Doc) => boolean,
): Doc {
  const session: Session | null = connection.session;
  if (!session) throw new RpcError(-32001, 'Not signed in.');
  const device = devices.byMac(mac);
  if (!device || device['dealerId'] !== session.companyId || !family(device)) {
    throw new RpcError(-32602, `Unknown device ${String(mac)}.`);
  }
  if (!devices.reachable(device)) throw SocketHub.unreachable(mac);
  return device;
}
