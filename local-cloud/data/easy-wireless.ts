import { buildDevice, seededMac } from './device-builder.js';
import type { DataSet } from './seed.js';

/**
 * A warehouse with three access points and a switch, for easy wireless setup: "Khan Ivo"
 * (customer-0020). The access points are one of each kind the setup tells apart: one that
 * applies a write itself (SR-M01-V1), one told to apply once every write is in (SR-M04-V1) and
 * one told 30 seconds after its own write (SRM01).
 */
export const WAREHOUSE_CUSTOMER_ID = 'customer-0020';
export const WAREHOUSE_LOCATION_ID = 'location-0020';

export const WAREHOUSE_ACCESS_POINTS: [name: string, model: string, lan: string][] = [
  ['Dock Access Point', 'SR-M04-V1', '10.20.0.21'],
  ['Office Access Point', 'SR-M01-V1', '10.20.0.22'],
  ['Yard Access Point', 'SRM01', '10.20.0.23'],
];

export function seedEasyWireless(data: DataSet): void {
  const location = data.locations.find((l) => l._id === WAREHOUSE_LOCATION_ID);
  const customer = data.customers.find((c) => c._id === WAREHOUSE_CUSTOMER_ID);
  if (!location || !customer) return;
  location['name'] = location['locationName'] = 'Warehouse';
  const dealerId = String(customer['dealerId'] ?? customer['dealer']);
  const site = { customer, location };
  const device = (n: number, name: string, model: string, type: string, lan: string) =>
    buildDevice(
      { name, model, type, brandName: 'Qelt', lan, hoursDown: 6, uptime: 86400 * 12 },
      {
        id: `dev-warehouse-${String(n).padStart(4, '0')}`,
        macAddress: seededMac('E0', n),
        dealerId,
        site,
      },
    );
  WAREHOUSE_ACCESS_POINTS.forEach(([name, model, lan], i) =>
    data.devices.push(device(i + 1, name, model, 'ACCESS_POINT', lan)),
  );
  data.devices.push(device(9, 'Warehouse Switch', 'SR-M02-V3', 'SWITCH', '10.20.0.20'));
}
