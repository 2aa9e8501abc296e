import { buildDevice, seededMac } from './device-builder.js';
import type { DataSet, Doc } from './seed.js';

/** The demo router at the customer's office, with content filtering on. */
export const OFFICE_ROUTER_NAME = 'Office Router';
/** The one router hub of the local cloud, beside the office router. */
export const ROUTER_HUB_ID = 'dev-router-hub-0001';
export const ROUTER_HUB_NAME = 'Branch Router Hub';
export const ROUTER_HUB_MAC = seededMac('60', 16);

/**
 * Gives the office router its content-filtering record and seeds the router hub beside it (same
 * customer and location): a wireless model, filtering off but a level kept.
 */
export function seedRouters(data: DataSet): void {
  const router = data.devices.find((d) => d['deviceName'] === OFFICE_ROUTER_NAME);
  if (!router) throw new Error('The office router is not seeded');
  router['mds'] = { enabled: true, option: 'MEDIUM' };
  router['status'] = { activeWAN: 'WAN1', clients: 6 };
  const customer = data.customers.find((c) => c._id === router['customerId'])!;
  const location = data.locations.find((l) => l._id === router['locationId'])!;
  const hub: Doc = buildDevice(
    {
      name: ROUTER_HUB_NAME,
      model: 'QELT-M03-V1',
      type: 'ROUTER_HUB',
      brandName: 'Qelt',
      lan: '192.168.8.1',
      hoursDown: 5,
      uptime: 86400 * 9,
      extra: {
        qeltPro: true,
        deviceType: { type: 'ROUTER_HUB', qeltPro: true, attributes: {} },
        mds: { enabled: false, option: 'STRICT' },
        status: { activeWAN: 'WAN1', clients: 6 },
      },
    },
    {
      id: ROUTER_HUB_ID,
      macAddress: ROUTER_HUB_MAC,
      dealerId: String(router['dealerId']),
      site: { customer, location },
    },
  );
  data.devices.splice(data.devices.indexOf(router) + 1, 0, hub);
}
