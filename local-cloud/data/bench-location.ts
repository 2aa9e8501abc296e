import { buildDevice, seededMac, type DeviceSpec } from './device-builder.js';
import type { DataSet, Doc } from './seed.js';

export const BENCH_CUSTOMER_ID = 'customer-bench';
export const BENCH_LOCATION_ID = 'location-bench';
export const BENCH_DEVICE_COUNT = 500;

const MODELS: [string, string, string][] = [
  ['KV-M01-V1', 'POWER', 'Kelvane'],
  ['SR-M02-V2', 'SWITCH', 'Qelt'],
  ['SR-M01-V1', 'ACCESS_POINT', 'Qelt'],
  ['KV-M01-V2', 'POWER', 'Kelvane'],
];

/**
 * A large site for measuring the live list: a location of 500 managed devices, every tenth of
 * them offline, for a customer of its own or, when named, an existing one. Added on request
 * only, so no other screen's data changes; the same every time.
 */
export function seedBenchLocation(data: DataSet, customerId?: string): Doc {
  const existing = data.locations.find((l) => l._id === BENCH_LOCATION_ID);
  if (existing) return existing;
  const dealer = 'company-demo';
  const owner = customerId ? data.customers.find((c) => c._id === customerId) : undefined;
  const customer: Doc = owner ?? {
    _id: BENCH_CUSTOMER_ID,
    name: 'Zeta Arena',
    companyName: 'Zeta Arena',
    firstName: 'Zeta',
    lastName: 'Arena',
    dealer,
    dealerId: dealer,
    email: 'ops@zeta-arena.example.net',
  };
  const location: Doc = {
    _id: BENCH_LOCATION_ID,
    locationId: BENCH_LOCATION_ID,
    name: 'Arena',
    locationName: 'Arena',
    parentCustomer: customer._id,
    dealer,
    licenses: { applications: { qeltHome: false } },
  };
  if (!owner) data.customers.push(customer);
  data.locations.push(location);
  for (let i = 1; i <= BENCH_DEVICE_COUNT; i++) {
    const [model, type, brandName] = MODELS[i % MODELS.length];
    const spec: DeviceSpec = {
      name: `Arena ${type.toLowerCase().replace('_', ' ')} ${i}`,
      model,
      type,
      brandName,
      lan: `10.20.${Math.floor(i / 250)}.${(i % 250) + 2}`,
      connected: i % 10 !== 0,
      hoursDown: 3,
      uptime: 3600 * i,
    };
    data.devices.push(
      buildDevice(spec, {
        id: `bench-${String(i).padStart(4, '0')}`,
        macAddress: seededMac('B0', i),
        dealerId: dealer,
        site: { customer, location },
      }),
    );
  }
  return location;
}
