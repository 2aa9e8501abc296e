import { CloudError, type CloudContext, type Session } from '../context.js';
import type { Doc } from '../data/seed.js';
import type { DeviceSim } from '../devices-sim.js';
import { ownCompany } from './inventory-notifications.js';

/** What the client sends to move a device. */
interface TransferBody {
  toCompanyId?: unknown;
  fromCompanyId?: unknown;
  devices?: unknown;
  location?: unknown;
  locationId?: unknown;
}

function refuse(status: number, errorCode: number, userMessage: string): CloudError {
  return new CloudError(status, { errorCode, userMessage, message: userMessage });
}

function dealerOf(doc: Doc): string {
  const dealer = doc['dealer'];
  return String(
    doc['dealerId'] ?? (typeof dealer === 'object' && dealer ? (dealer as Doc)._id : dealer),
  );
}

/**
 * Moves a device between the dealer's inventory and its customers' locations. The client
 * names both ends; the cloud believes neither: the device must be the session's dealer's, it
 * must be where `fromCompanyId` says, and the target must be that dealer's own company or
 * one of its customers, at one of that customer's locations.
 */
export function registerTransfers(context: CloudContext, sim: DeviceSim): void {
  const { data } = context;

  // The customers and locations a device can go to, as the portal lists them.
  context.portal.get('/portal/v1/companies/:companyId/customers', (req, res) => {
    const session = context.requireSession(req);
    ownCompany(session, req.params.companyId);
    const customers = data.customers
      .filter((c) => dealerOf(c) === session.companyId)
      .map((c) => ({
        _id: c._id,
        customerId: c._id,
        companyName: c['companyName'] ?? c['name'],
        customerName: c['companyName'] ?? c['name'],
        phone: c['phone'],
        customCounts: c['customCounts'] ?? {},
      }));
    res.json({ data: { customers } });
  });

  context.portal.get(
    '/portal/v1/companies/:companyId/customers/:customerId/locations',
    (req, res) => {
      const session = context.requireSession(req);
      ownCompany(session, req.params.companyId);
      const customer = data.customers.find((c) => c._id === req.params.customerId);
      if (!customer || dealerOf(customer) !== session.companyId) {
        throw refuse(404, 4041, 'Customer not found.');
      }
      const locations = data.locations
        .filter((l) => l['parentCustomer'] === customer._id)
        .map((l) => ({
          _id: l._id,
          locationId: l['locationId'] ?? l._id,
          locationName: l['locationName'] ?? l['name'],
          licenses: l['licenses'] ?? { applications: { qeltHome: false } },
        }));
      res.json({ data: { locations } });
    },
  );

  context.resource.post('/api/v2/devices/:id/transfers', (req, res) => {
    const session = context.requireSession(req);
    const body = (req.body ?? {}) as TransferBody;
    const device = sim.find(req.params.id);
    if (!device || device['dealerId'] !== session.companyId) {
      throw refuse(404, 4040, 'Device not found.');
    }
    const listed = Array.isArray(body.devices) ? body.devices : [];
    if (listed.length !== 1 || listed[0] !== device._id) {
      throw refuse(400, 4001, 'The transfer must name this one device.');
    }
    const owner = String(device['customerId'] || device['dealerId']);
    if (body.fromCompanyId !== owner) {
      throw refuse(409, 4090, 'This device has already moved. Reload and try again.');
    }
    if (body.toCompanyId === session.companyId) {
      toInventory(device);
    } else {
      toCustomer(device, session, body);
    }
    res.json({ data: { devices: [device._id], status: 'success' } });
  });

  function toInventory(device: Doc): void {
    if (!device['customerId']) return;
    clearHubOf(device);
    sim.update(device, {
      customerId: null,
      customerName: null,
      locationId: null,
      location: null,
      parentId: null,
    });
  }

  function toCustomer(device: Doc, session: Session, body: TransferBody): void {
    const customer = data.customers.find((c) => c._id === body.toCompanyId);
    if (!customer || dealerOf(customer) !== session.companyId) {
      throw refuse(404, 4041, 'Customer not found.');
    }
    if (body.locationId === undefined || body.locationId === null || body.locationId === '') {
      throw refuse(400, 4002, 'Choose a location of the customer for this device.');
    }
    const location = data.locations.find(
      (l) =>
        (l._id === body.locationId || l['locationId'] === body.locationId) &&
        l['parentCustomer'] === customer._id,
    );
    if (!location) throw refuse(404, 4042, 'Location not found.');
    // Moving a device to where it already is changes nothing and is no failure.
    if (device['customerId'] === customer._id && device['locationId'] === location._id) return;
    clearHubOf(device);
    sim.update(device, {
      customerId: customer._id,
      customerName: customer['companyName'] ?? customer['name'],
      locationId: location._id,
      location: location['locationName'] ?? location['name'],
      parentId: null,
    });
  }

  /** A hub that leaves its location no longer serves it. */
  function clearHubOf(device: Doc): void {
    const location = data.locations.find((l) => l._id === device['locationId']);
    if (location && location['hubId'] === device._id) delete location['hubId'];
  }
}
