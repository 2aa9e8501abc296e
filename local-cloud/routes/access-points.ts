/*
 * Connects the access point simulator to the cloud's socket and HTTP interfaces. Socket calls pass
 * through one wrapper that finds the device, records the call and runs the handler; HTTP requests
 * need a session first and find their device through `ownAccessPoint`. Both ways give another
 * dealer's device the same answer as an unknown one, and both leave state and figures to
 * `AccessPointSim`.
 */
import { CloudError, type CloudContext } from '../context.js';
import type { Doc } from '../data/seed.js';
import { AccessPointSim } from '../access-point-sim.js';
import { DeviceSim } from '../devices-sim.js';
import { RpcError, SocketHub, type Connection } from '../socket.js';

type Params = Record<string, unknown>;

/**
 * The access points' (`sra`) socket methods, their traffic history and their client list.
 * Each answers only for an access point of the caller's dealer; socket calls only while it is
 * reachable.
 */
export function register(context: CloudContext): void {
  const devices = DeviceSim.of(context);
  const sim = AccessPointSim.of(context);

  // `accessPointFor` throws before `record` runs, so calls for unknown, foreign or unreachable
  // devices leave no record, whereas a call that the handler itself refuses has been recorded by
  // then.
  const method = (name: string, handler: (device: Doc, params: Params) => unknown): void =>
    context.socket.method(name, (raw, connection) => {
      const params = raw && typeof raw === 'object' ? (raw as Params) : {};
      const device = accessPointFor(devices, connection, params['deviceId']);
      sim.record(name, device, params);
      return handler(device, params);
    });

  method('sraGetStatus', (device) => sim.status(device));
  method('sraGetNetworkStatus', (device) => sim.networkStatus(device));
  method('sraGetNetworkConfig', (device, params) =>
    sim.networkConfig(device, params['networkIndex']),
  );
  method('sraSetNetworkConfig', (device, params) => {
    sim.setNetworkConfig(device, params);
    return {};
  });
  method('sraApply', (device) => {
    sim.apply(device);
    return {};
  });

  // Serves requests that name a device by MAC address as well as by `_id`. Reachability is not
  // checked here, unlike in `accessPointFor`.
  const ownAccessPoint = (session: { companyId: string }, id: unknown): Doc => {
    const device = devices.find(id);
    if (
      !device ||
      device['dealerId'] !== session.companyId ||
      !AccessPointSim.isAccessPoint(device)
    ) {
      throw new CloudError(404, { code: 4004, message: 'Device not found.' });
    }
    return device;
  };

  context.resource.get('/api/v1/datapoints', (req, res) => {
    const session = context.requireSession(req);
    const device = ownAccessPoint(session, req.query['device']);
    // Empty parts are dropped: "a,,b" gives two metrics, and a missing parameter gives none
    // instead of one empty name.
    const metrics = String(req.query['metrics'] ?? '')
      .split(',')
      .filter(Boolean);
    // A missing date parses to NaN just like a malformed one, so both are refused before the
    // simulator has to calculate with them.
    const end = Date.parse(String(req.query['endDate'] ?? ''));
    if (!Number.isFinite(end)) {
      throw new CloudError(400, { code: 4000, message: 'endDate is not a date.' });
    }
    res.json(sim.datapoints(device, metrics, String(req.query['span'] ?? 'day'), end));
  });

  // The whole list, whatever paging the request names.
  context.resource.get('/api/v1/wapgetclientstatus/:id', (req, res) => {
    const session = context.requireSession(req);
    res.json(sim.clientStatus(ownAccessPoint(session, req.params['id'])));
  });
}

/** An access point of the caller's dealer that the cloud can reach now. */
function accessPointFor(devices: DeviceSim, connection: Connection, mac: unknown): Doc {
  if (!connection.session) throw new RpcError(-32001, 'Not signed in.');
  const device = devices.byMac(mac);
  if (
    !device ||
    device['dealerId'] !== connection.session.companyId ||
    !AccessPointSim.isAccessPoint(device)
  ) {
    throw new RpcError(-32602, `Unknown access point ${String(mac)}.`);
  }
  // Checked last, so that only the device's own dealer can learn that it is offline.
  if (!devices.reachable(device)) throw SocketHub.unreachable(mac);
  return device;
}
