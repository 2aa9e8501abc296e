import type { DataSet, Doc } from './seed.js';

/** The demo router at the customer's office, with content filtering on. */
export const OFFICE_ROUTER_NAME = 'Office Router';
/** The one router hub of the local cloud, beside the office router. */
export const ROUTER_HUB_ID = 'dev-router-hub-0001';
export const ROUTER_HUB_NAME = 'Branch Router Hub';
export const ROUTER_HUB_MAC = '00:1D:C9:60:00:10';

/**
 * Gives the office router its content-filtering record and seeds the router hub beside it (same
 * customer and location), a wireless model with filtering off but a level kept.
 */
export function seedRouters(data: DataSet): void {
  const router = data.devices.find((d) => d['deviceName'] === OFFICE_ROUTER_NAME);
  if (!router) throw new Error('The office router is not seeded');
  router['mds'] = { enabled: true, option: 'MEDIUM' };
  router['status'] = { activeWAN: 'WAN1', clients: 6 };
  const hub: Doc = {
    ...structuredClone(router),
    _id: ROUTER_HUB_ID,
    deviceName: ROUTER_HUB_NAME,
    macAddress: ROUTER_HUB_MAC,
    model: 'QELT-M03-V1',
    type: 'ROUTER_HUB',
    deviceType: { type: 'ROUTER_HUB', qeltPro: true, attributes: {} },
    qeltPro: true,
    lanAddress: '192.168.8.1',
    mds: { enabled: false, option: 'STRICT' },
    status: { activeWAN: 'WAN1', clients: 6 },
  };
  data.devices.splice(data.devices.indexOf(router) + 1, 0, hub);
}
