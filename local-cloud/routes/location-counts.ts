/*
 * Keeps sockets informed about the devices of the locations they follow, and runs hub scans. Start
 * and stop calls edit a set of location ids held in each connection's state; the simulator's
 * change listener looks up those sets and pushes the change with a fresh offline count. Scans set
 * a flag on the hub and raise simulator events instead. The test hooks go through `sim.update`, so
 * their changes take the same way to the sockets as other simulated changes.
 */
import { CloudError, type CloudContext } from '../context.js';
import { seedBenchLocation } from '../data/bench-location.js';
import type { Doc } from '../data/seed.js';
import { DeviceSim, subscriptions } from '../devices-sim.js';
import { RpcError, type Connection } from '../socket.js';

/** The per-socket set of location ids whose device changes and counts the client follows. */
const LOCATION_COUNTS = 'locationCounts';

/**
 * Returns the connection's own set and creates it on first use, so callers can add, delete or look
 * up without a check. Because the set lives in the connection's state, one socket's subscriptions
 * do not affect another's.
 */
function followed(connection: Connection): Set<string> {
  let set = connection.state.get(LOCATION_COUNTS) as Set<string> | undefined;
  if (!set) connection.state.set(LOCATION_COUNTS, (set = new Set()));
  return set;
}

/**
 * What a location's device list follows live: the count subscription (every change of a
 * device at the location reaches the subscriber with the location's offline count), hub scans
 * with their start and stop events, and the test hooks that make the devices busy.
 */
export function register(context: CloudContext): void {
  const sim = DeviceSim.of(context);
  const { data, socket } = context;
  // An object, so that the scan hook can change the duration for scans that start later. A scan
  // already running keeps the time its timer was set with.
  const scan = { durationMs: 3000 };

  const offlineAt = (locationId: unknown): number =>
    data.devices.filter((d) => d['locationId'] === locationId && !sim.reachable(d)).length;

  // Finds the location by customer id and displayed name, as the params carry no location id. The
  // dealer named in the params and the customer's stored dealer must both be the session's
  // company. Every mismatch gives the same error, so the answer does not tell which part was
  // wrong.
  const locationFor = (connection: Connection, params: unknown): Doc => {
    if (!connection.session) throw new RpcError(-32001, 'Not signed in.');
    const p = (params ?? {}) as Record<string, unknown>;
    const location = data.locations.find(
      (l) =>
        l['parentCustomer'] === p['customerId'] &&
        (l['locationName'] ?? l['name']) === p['locationName'],
    );
    const customer = data.customers.find((c) => c._id === p['customerId']);
    const dealer = customer?.['dealerId'] ?? customer?.['dealer'];
    if (
      !location ||
      p['dealerId'] !== connection.session.companyId ||
      dealer !== connection.session.companyId
    ) {
      throw new RpcError(-32602, 'Unknown location.');
    }
    return location;
  };

  socket.method('dsStartLocationDeviceCounts', (params, connection) => {
    const location = locationFor(connection, params);
    followed(connection).add(location._id);
    return { offline: offlineAt(location._id) };
  });
  // Stopping a location that is not followed changes nothing, but the params must still name a
  // known one.
  socket.method('dsStopLocationDeviceCounts', (params, connection) => {
    followed(connection).delete(locationFor(connection, params)._id);
    return {};
  });

  sim.onChange((device, changes) => {
    const locationId = String(device['locationId']);
    const mac = String(device['macAddress']);
    const watchers = [...socket.connections].filter((c) => followed(c).has(locationId));
    // Leaves before the offline count, which goes through the whole device list on every change.
    if (watchers.length === 0) return;
    const locationCounts = { offline: offlineAt(locationId) };
    // A socket that also follows the device itself has had the changed fields already.
    const full = { deviceId: device._id, ...changes, locationCounts };
    const countsOnly = { deviceId: device._id, locationCounts };
    // The two pushes split the watchers by device subscription, so each gets one of them. For a
    // change of `uptime`, a socket following just the location gets `uptime` and the count; one
    // that also follows the device gets the count alone.
    socket.push('uiDeviceUpdate', full, (c) => watchers.includes(c) && !subscriptions(c).has(mac));
    socket.push(
      'uiDeviceUpdate',
      countsOnly,
      (c) => watchers.includes(c) && subscriptions(c).has(mac),
    );
  });

  context.resource.post('/api/v2/devices/:mac/hubscan', (req, res) => {
    const session = context.requireSession(req);
    const hub =
      req.query['idtype'] === 'mac' ? sim.byMac(req.params.mac) : sim.find(req.params.mac);
    if (!hub || hub['dealerId'] !== session.companyId) {
      throw new CloudError(404, { errorCode: 4040, userMessage: 'Device not found.' });
    }
    if (hub['connected'] !== true) {
      throw new CloudError(409, { errorCode: 5002, userMessage: 'The hub cannot be reached.' });
    }
    // A request during a running scan also succeeds, but starts no second timer and raises no
    // further events.
    if (hub['isScanning'] !== true) {
      hub['isScanning'] = true;
      sim.event(hub, 'hub.scanStart');
      setTimeout(() => {
        hub['isScanning'] = false;
        sim.event(hub, 'hub.scanStop');
      }, scan.durationMs).unref();
    }
    res.json({ status: 'success' });
  });

  // Test hooks, at /cloud/resource/__test/live-list/...
  let pulse: NodeJS.Timeout | undefined;
  const stopPulse = () => {
    clearInterval(pulse);
    pulse = undefined;
  };
  context.resource.post('/__test/live-list/scan', (req, res) => {
    const ms = Number((req.body as { durationMs?: unknown })?.durationMs);
    if (Number.isFinite(ms) && ms >= 0) scan.durationMs = ms;
    res.json(scan);
  });
  context.resource.post('/__test/live-list/bench-location', (_req, res) => {
    const location = seedBenchLocation(data);
    res.json({ customerId: location['parentCustomer'], locationId: location._id });
  });
  // The location's devices push `perSecond` changes a second for `seconds` seconds: most
  // report a new uptime, every tenth goes offline or comes back.
  context.resource.post('/__test/live-list/pulse', (req, res) => {
    const body = (req.body ?? {}) as { locationId?: string; perSecond?: number; seconds?: number };
    const devices = data.devices.filter((d) => d['locationId'] === body.locationId);
    // Missing or non-numeric input becomes 0, which leads to `started: false`; larger values are
    // capped at 20,000 changes a second and 600 seconds.
    const perSecond = Math.max(0, Math.min(Number(body.perSecond) || 0, 20_000));
    const seconds = Math.max(0, Math.min(Number(body.seconds) || 0, 600));
    // Comes before the check below, so even a request that starts nothing ends the running pulse,
    // and two pulses never overlap.
    stopPulse();
    if (devices.length === 0 || perSecond === 0 || seconds === 0) {
      res.json({ started: false });
      return;
    }
    const tickMs = 10;
    const endAt = Date.now() + seconds * 1000;
    const startedAt = Date.now();
    let sent = 0;
    let next = 0;
    pulse = setInterval(() => {
      const now = Date.now();
      // Works from elapsed time, not from the number of ticks, so a late timer catches up. At 250
      // a second, 1,010 ms give floor(252.5) = 252; with 249 sent, this tick sends 3.
      const due = Math.min(Math.floor(((now - startedAt) / 1000) * perSecond), seconds * perSecond);
      while (sent < due) {
        const device = devices[next++ % devices.length];
        const changes: Record<string, unknown> = {
          uptime: Number(device['uptime'] ?? 0) + 1,
          lastSeenTime: new Date(now).toISOString(),
        };
        // Counts changes, not devices. Devices take turns in step with `sent`, so with exactly 10
        // of them it is always the first that flips, while 15 give the indexes 0, 10, 5 and 0
        // again.
        if (sent % 10 === 0) {
          changes['connected'] = device['connected'] !== true;
          if (changes['connected'] === false) changes['lastDisconnected'] = changes['lastSeenTime'];
        }
        sim.update(device, changes);
        sent++;
      }
      if (now >= endAt) stopPulse();
    }, tickMs);
    // Like the scan timer, the pulse does not keep the process alive by itself.
    pulse.unref();
    res.json({ started: true, perSecond, seconds });
  });
  context.resource.post('/__test/live-list/pulse/stop', (_req, res) => {
    stopPulse();
    res.json({ stopped: true });
  });
  // One marked change, for timing how long a push takes to reach the screen.
  context.resource.post('/__test/live-list/mark', (req, res) => {
    const body = (req.body ?? {}) as { deviceId?: string; deviceName?: string };
    const device = sim.find(body.deviceId);
    if (!device) {
      res.status(404).json({ message: 'No such device' });
      return;
    }
    // Taken before the update, so the measured delay includes the simulator's own work and the
    // push.
    const at = Date.now();
    sim.update(device, { deviceName: String(body.deviceName ?? '') });
    res.json({ at });
  });
}
