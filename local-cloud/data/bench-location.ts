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

/** A stable MAC address of a range no other seed uses. */
function mac(n: number): string {
  const h = n.toString(16).toUpperCase().padStart(4, '0');
  return `00:1D:C9:B0:${h.slice(0, 2)}:${h.slice(2, 4)}`;
}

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
  const seededAt = Date.UTC(2026, 11, 1, 9, 0, 0);
  for (let i = 1; i <= BENCH_DEVICE_COUNT; i++) {
    const [model, type, brandName] = MODELS[i % MODELS.length];
    const connected = i % 10 !== 0;
    data.devices.push({
      _id: `bench-${String(i).padStart(4, '0')}`,
      deviceName: `Arena ${type.toLowerCase().replace('_', ' ')} ${i}`,
      macAddress: mac(i),
      model,
      class: 'QELT',
      type,
      customerId: customer._id,
      customerName: customer['companyName'],
      dealerId: dealer,
      locationId: location._id,
      location: location['locationName'],
      parentId: null,
      connected,
      isOnline: connected,
      lastConnected: new Date(seededAt - 48 * 3600_000).toISOString(),
      lastDisconnected: new Date(seededAt - 3 * 3600_000).toISOString(),
      lastSeenTime: new Date(seededAt).toISOString(),
      uptime: 3600 * i,
      lanAddress: `10.20.${Math.floor(i / 250)}.${(i % 250) + 2}`,
      ipAddress: '127.0.0.1',
      listeners: [],
      isWebServiceRunning: true,
      deviceType: { type, qeltPro: false, attributes: {} },
      hasUPS: false,
      status: { powerLost: false },
      canReboot: true,
      qeltPro: false,
      manufacturer: brandName,
      brandName,
      notifications: 0,
      state: { canDelete: true },
      currentFirmware: { firmwareVersion: '2.4.1', url: 'https://firmware.example.com/2.4.1.bin' },
    });
  }
  return location;
}
