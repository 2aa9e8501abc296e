import { seedDevicePages } from './device-pages.js';
import { seedDevices } from './devices.js';
import { seedEnrolment } from './enrolment.js';
import { seedInventory } from './inventory.js';
import { seedRouters } from './routers.js';
import { seedSwitches } from './switches.js';
import { seedPowerAndRecorders } from './power-and-recorders.js';
import { seedRemoteAccess } from './remote-access.js';
import { seedPartners } from './partners.js';
import { seedSpeedTests } from './speed-test.js';
import { seedEasyWireless } from './easy-wireless.js';
import { seedHubFoundDevices } from './hub-found-devices.js';

/**
 * The demo data set, seeded afresh at every start. Records are plain documents shaped like the
 * servers' own; route files read and change them in place. Every area may add what its calls
 * need (keep additions deterministic: tests rely on the same data at every start).
 */
export type Doc = Record<string, unknown> & { _id: string };

export interface DataSet {
  companies: Doc[];
  users: Doc[];
  customers: Doc[];
  locations: Doc[];
  devices: Doc[];
  notifications: Doc[];
  /** Anything else an area keeps, by its own name. */
  extra: Map<string, unknown>;
}

/** The password of every demo user. */
export const DEMO_PASSWORD = 'Demo-Dealer-2026';
export const DEMO_COMPANY_ID = 'company-demo';
export const DEMO_USER_ID = 'user-dealer';

const FIRST = [
  'Ada',
  'Ben',
  'Cara',
  'Dev',
  'Eli',
  'Fay',
  'Gus',
  'Hana',
  'Ivo',
  'Jun',
  'Kai',
  'Lia',
];
const LAST = [
  'Abbott',
  'Baker',
  'Chen',
  'Diaz',
  'Evans',
  'Fischer',
  'Garcia',
  'Hughes',
  'Ito',
  'Jones',
  'Khan',
  'Lopez',
  'Moreau',
  'Nakamura',
  'Owens',
  'Patel',
  'Quinn',
  'Rossi',
  'Silva',
  'Tanaka',
  'Ueda',
  'Varga',
  'Weber',
  'Xu',
  'Young',
  'Zimmer',
];

function pad(n: number, width = 4): string {
  return String(n).padStart(width, '0');
}

/** A MAC address derived from a number, so every seeded device has a stable one. */
export function macFor(n: number): string {
  const hex = pad(n, 6).replace(/\D/g, '0');
  const h = Number(hex).toString(16).padStart(6, '0');
  return `00:1A:2B:${h.slice(0, 2)}:${h.slice(2, 4)}:${h.slice(4, 6)}`.toUpperCase();
}

/** How large a data set to seed; the defaults are the demo's. */
export interface SeedOptions {
  /** The demo dealer's customers, each with one location (at least the 20 the seeded sites name). */
  customers?: number;
}

/** The demo's customer count: more than one 200-customer page, so the list pages for real. */
export const DEMO_CUSTOMER_COUNT = 230;

export function seed(options: SeedOptions = {}): DataSet {
  const companies: Doc[] = [
    { _id: DEMO_COMPANY_ID, name: 'Demo Installations', dealerId: DEMO_COMPANY_ID, type: 'dealer' },
  ];
  const users: Doc[] = [
    {
      _id: DEMO_USER_ID,
      companyId: DEMO_COMPANY_ID,
      email: 'dealer@example.com',
      firstName: 'Dana',
      lastName: 'Dealer',
      password: DEMO_PASSWORD,
    },
  ];
  const customers: Doc[] = [];
  const locations: Doc[] = [];
  const count = Math.max(20, Math.floor(options.customers ?? DEMO_CUSTOMER_COUNT));
  for (let i = 0; i < count; i++) {
    const id = `customer-${pad(i)}`;
    const first = FIRST[i % FIRST.length];
    const last = LAST[(i * 7) % LAST.length];
    customers.push({
      _id: id,
      name: `${last} ${first}`,
      firstName: first,
      lastName: last,
      dealer: DEMO_COMPANY_ID,
      email: `${first}.${last}.${i}@example.net`.toLowerCase(),
    });
    locations.push({
      _id: `location-${pad(i)}`,
      locationId: `location-${pad(i)}`,
      name: 'Home',
      parentCustomer: id,
      dealer: DEMO_COMPANY_ID,
    });
  }
  const data: DataSet = {
    companies,
    users,
    customers,
    locations,
    devices: [],
    notifications: [],
    extra: new Map(),
  };
  seedDevices(data);
  seedRouters(data);
  seedSwitches(data);
  seedPowerAndRecorders(data);
  seedInventory(data);
  seedEnrolment(data);
  seedDevicePages(data);
  seedRemoteAccess(data);
  seedPartners(data);
  seedSpeedTests(data);
  seedEasyWireless(data);
  seedHubFoundDevices(data);
  return data;
}
