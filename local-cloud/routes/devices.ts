/*
 * Answers reads about locations and their devices from the context's in-memory data: a location
 * list, a paged device list, dashboard figures and a single device record. Each read checks the
 * session's company against the dealer of what is asked for, then shapes a copy so that the stored
 * records stay as they are. Records are joined at request time: hubs are found through the
 * location, and offline counts come from the simulator's view of reachability. The simulator and
 * the hub and location searches are also passed to the device actions, so both work on the same
 * state.
 */
import { CloudError, resourceAnswer, type CloudContext, type Session } from '../context.js';
import { portalCustomer } from '../data/home-fields.js';
import type { Doc } from '../data/seed.js';
import { AccessPointSim } from '../access-point-sim.js';
import { DeviceSim } from '../devices-sim.js';
import { speedTestStats } from '../speed-test-sim.js';
import { registerDeviceActions } from './devices-actions.js';

/**
 * The device side of the servers: a customer's locations and their devices, the location
 * dashboard and the device record (a customer's record is read through the home area's
 * customers Read). Reboots, remote access and the live subscriptions are in
 * `devices-actions.ts`.
 */
export function register(context: CloudContext): void {
  const sim = DeviceSim.of(context);
  const { data } = context;

  context.resources('locations', 'Read', (request, { session }) => {
    signedIn(session);
    let found = data.locations.filter((l) => sameDealer(l, session));
    if (request.ids) {
      // Callers may mix record ids and location keys. An empty ids array selects nothing, while
      // leaving ids out keeps all of the dealer's locations.
      const ids = new Set(request.ids);
      found = found.filter((l) => ids.has(l._id) || ids.has(String(l['locationId'])));
    }
    const parent = request.filter?.['parentCustomer'];
    if (parent !== undefined) found = found.filter((l) => l['parentCustomer'] === parent);
    return resourceAnswer(page(found.map(portalLocation), request.pagination));
  });

  context.resource.get(
    '/api/v2/companies/:dealerId/customers/:customerId/locations/:locationId/devices',
    (req, res) => {
      const session = context.requireSession(req);
      const location = locationOf(req.params.locationId);
      const customer = data.customers.find((c) => c._id === req.params.customerId);
      // Each part of the path has to agree with the next: the location belongs to the customer,
      // the customer to the named dealer, and that dealer is the session's company. A break at any
      // point gives the same 404.
      if (
        !location ||
        !customer ||
        location['parentCustomer'] !== customer._id ||
        dealerOf(customer) !== req.params.dealerId ||
        !sameDealer(customer, session)
      ) {
        throw new CloudError(404, { errorCode: 4004, userMessage: 'Location not found.' });
      }
      let devices = data.devices.filter((d) => d['locationId'] === location._id);
      const devClass = String(req.query['devClass'] ?? 'ALL');
      if (devClass !== 'ALL') devices = devices.filter((d) => d['class'] === devClass);
      const devType = req.query['devType'];
      if (devType) devices = devices.filter((d) => hasDevType(d, devType));
      devices = [...devices].sort(sorter(String(req.query['sortby'] ?? 'brandNameByClass')));
      if (req.query['sortOrder'] === 'desc') devices.reverse();
      const offset = Number(req.query['offset'] ?? 0) || 0;
      // A missing, zero or non-numeric limit means the whole list; a non-numeric offset counts as
      // 0.
      const limit = Number(req.query['limit'] ?? 0) || devices.length;
      const fields = String(req.query['fields'] ?? '')
        .split(',')
        .filter(Boolean);
      const withFirmware = req.query['firmware'] === 'true';
      res.json({
        data: {
          deviceList: devices
            .slice(offset, offset + limit)
            .map((d) => listRow(withHubInfo(d), fields, withFirmware)),
          bulkAddCounts: Number(location['bulkAddCounts'] ?? 0),
        },
      });
    },
  );

  context.portal.get('/portal/v1/locations/:locationId/dashboardstats', (req, res) => {
    const session = context.requireSession(req);
    const location = locationOf(req.params.locationId);
    if (!location || !sameDealer(location, session)) {
      throw new CloudError(404, { errorCode: 4004, message: 'Location not found.' });
    }
    res.json({ data: { thisLocation: dashboard(location) } });
  });

  context.resource.get('/api/v2/devices/:id', (req, res) => {
    const session = context.requireSession(req);
    const device = sim.find(req.params.id);
    if (!device || device['dealerId'] !== session.companyId) {
      throw new CloudError(404, { errorCode: 4040, userMessage: 'Device not found.' });
    }
    // Both branches give a shallow copy, which the deletes below depend on: deleting from the
    // device itself would remove its firmware data from the shared record.
    const record: Doc = req.query['hubinfo'] === 'true' ? withHubInfo(device) : { ...device };
    if (req.query['firmware'] !== 'true') {
      delete record['firmwareUpdate'];
      delete record['updateFirmware'];
    }
    res.json(record);
  });

  registerDeviceActions(context, sim, { hubOf, locationOf });

  // Two passes, so an _id match anywhere in the list wins over a locationId match on an earlier
  // record.
  function locationOf(id: unknown): Doc | undefined {
    return (
      data.locations.find((l) => l._id === id) ?? data.locations.find((l) => l['locationId'] === id)
    );
  }

  // A stored hubId is the hub device's _id, whereas portalLocation sends the hub's MAC address
  // under that name.
  function hubOf(location: Doc | undefined): Doc | undefined {
    const hubId = location?.['hubId'];
    return hubId ? data.devices.find((d) => d._id === hubId) : undefined;
  }

  function withHubInfo(device: Doc): Doc {
    const hub = hubOf(locationOf(device['locationId']));
    if (!hub) return { ...device };
    return {
      ...device,
      hubInfo: {
        hubId: hub._id,
        hubMacAddress: hub['macAddress'],
        hubConnected: hub['connected'] === true,
      },
    };
  }

  function dashboard(location: Doc): Record<string, unknown> {
    const devices = data.devices.filter((d) => d['locationId'] === location._id);
    const hubs = devices.filter((d) => d['type'] === 'HUB');
    const routerHubs = devices.filter((d) => d['type'] === 'ROUTER_HUB');
    // The assigned hub comes first, then the first HUB at the location, then the first ROUTER_HUB,
    // so a site with only a router hub still gets HUBStats.
    const hub = hubOf(location) ?? hubs[0] ?? routerHubs[0];
    const offline = devices.filter((d) => !sim.reachable(d)).length;
    const stats: Record<string, unknown> = {
      HUB: hubs.length,
      ROUTER_HUB: routerHubs.length,
      total: devices.length,
      offline,
      online: devices.length - offline,
    };
    if (hub) {
      stats['HUBStats'] = {
        id: hub._id,
        macAddress: hub['macAddress'],
        model: hub['model'],
        connected: hub['connected'] === true,
        isScanning: hub['isScanning'] === true,
        ...speedTestStats(hub),
      };
    }
    return stats;
  }

  // The location is spread first so that the members after it replace stored ones; locationId
  // falls back to the _id, and a location without a hub or a known customer gets null there.
  function portalLocation(location: Doc): Doc {
    const customer = data.customers.find((c) => c._id === location['parentCustomer']);
    const devices = data.devices.filter((d) => d['locationId'] === location._id);
    return {
      ...location,
      locationId: location['locationId'] ?? location._id,
      locationName: location['locationName'] ?? location['name'],
      customer: customer ? portalCustomer(customer) : null,
      hubId: hubOf(location)?.['macAddress'] ?? null,
      counts: { offlineDevices: devices.filter((d) => !sim.reachable(d)).length },
    };
  }
}

function signedIn(session: Session | null): asserts session is Session {
  if (!session)
    throw new CloudError(401, { errorCode: 3002, userMessage: 'Your session has ended.' });
}

/**
 * dealerId wins if present; otherwise dealer may be an embedded record or a bare id, so { dealer:
 * { _id: 'company-demo' } } and { dealer: 'company-demo' } both give 'company-demo'.
 */
function dealerOf(doc: Doc): string {
  const dealer = doc['dealer'];
  return String(
    doc['dealerId'] ?? (typeof dealer === 'object' && dealer ? (dealer as Doc)._id : dealer),
  );
}

function sameDealer(doc: Doc, session: Session): boolean {
  return dealerOf(doc) === session.companyId;
}

function page(documents: Doc[], pagination?: { offset?: number; limit?: number }) {
  const offset = pagination?.offset ?? 0;
  const limit = pagination?.limit ?? documents.length;
  return { documents: documents.slice(offset, offset + limit), totalCount: documents.length };
}

const CLASS_ORDER: Record<string, number> = { QELT: 0, LUTRON: 1, DISCOVERED: 2 };

function ipValue(text: unknown): number {
  return String(text ?? '')
    .split('.')
    .reduce((sum, part) => sum * 256 + (Number(part) || 0), 0);
}

/** Every sort groups by class first; the key orders within a class, the id breaks ties. */
function sorter(sortBy: string): (a: Doc, b: Doc) => number {
  const text = (field: string) => (a: Doc, b: Doc) =>
    String(a[field] ?? '').localeCompare(String(b[field] ?? ''), 'en', { sensitivity: 'base' });
  const within: Record<string, (a: Doc, b: Doc) => number> = {
    connectedByClass: (a, b) =>
      Number(a['connected'] && a['isOnline'] !== false) -
      Number(b['connected'] && b['isOnline'] !== false),
    deviceNameByClass: text('deviceName'),
    lanAddressByClass: (a, b) => ipValue(a['lanAddress']) - ipValue(b['lanAddress']),
    brandNameByClass: (a, b) => text('brandName')(a, b) || text('deviceName')(a, b),
  };
  const key = within[sortBy] ?? within['brandNameByClass'];
  // Each comparison is reached only when the one before gives 0. Ending on the id leaves no ties
  // between records with different ids, so the pages of one query neither repeat nor skip a device
  // while the data stays the same. An unlisted class ranks 9, after the known ones.
  return (a, b) =>
    (CLASS_ORDER[String(a['class'])] ?? 9) - (CLASS_ORDER[String(b['class'])] ?? 9) ||
    key(a, b) ||
    a._id.localeCompare(b._id);
}

/** Members a list row always carries beside the asked-for fields: its screens read them. */
const ROW_MEMBERS = ['_id', 'type', 'status', 'hubInfo', 'locationId'];
const FIRMWARE_MEMBERS = ['firmwareUpdate', 'updateFirmware', 'currentFirmware'];

/** The servers name access points "WAP" in a list's `devType`, whatever type their record has. */
function hasDevType(device: Doc, devType: unknown): boolean {
  return devType === 'WAP' ? AccessPointSim.isAccessPoint(device) : device['type'] === devType;
}

/**
 * With no fields asked for, the whole device is returned and withFirmware has no effect. Otherwise
 * members that are undefined on the device are left out of the row.
 */
function listRow(device: Doc, fields: string[], withFirmware: boolean): Doc {
  if (fields.length === 0) return device;
  const row: Doc = { _id: device._id };
  for (const field of [...fields, ...ROW_MEMBERS, ...(withFirmware ? FIRMWARE_MEMBERS : [])]) {
    if (device[field] !== undefined) row[field] = device[field];
  }
  return row;
}
