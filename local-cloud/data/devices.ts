/*
 * Builds the fixed devices of four demo locations and fills in customer and location members they
 * rely on. seedDevices is the entry point: it completes the customers, inserts the office,
 * completes the locations, then has one builder per kind of site turn a list of specs into
 * documents through `device`. A module-level counter numbers the devices, so the order of the
 * builders and of their lists decides which device gets which id. A hub is built before the
 * devices it found, because they are given its id.
 */
import { buildDevice, NEW_FIRMWARE, seededMac, type DeviceSpec } from './device-builder.js';
import type { DataSet, Doc } from './seed.js';

/**
 * Devices at the demo customers' locations. "Abbott Ada" (customer-0000) has a hub location
 * with enough devices for a second page, every class ("QELT", "DISCOVERED", "LUTRON") and
 * some offline, and an office whose `locationId` differs from its `_id`; two more customers
 * have a few devices each. Times are fixed so every start gives the same data.
 */
export const DEVICES_CUSTOMER_ID = 'customer-0000';
export const HOME_LOCATION_ID = 'location-0000';
/**
 * The office's `_id`, which the lookups here compare against. OFFICE_LOCATION_KEY goes only into
 * `locationId`, so passing that to `at` would find nothing.
 */
export const OFFICE_LOCATION_ID = 'location-0000-office';
export const OFFICE_LOCATION_KEY = 'office-0000';

/**
 * Number of the last device built, shared by all the builders. It runs on across locations: the
 * home takes 1 to 24, the office 25 to 28, and the two smaller sites 29 to 31 and 32 to 34.
 */
let serial = 0;

/** A device of the demo customers' sites: down 5 hours ago unless said, up for three days. */
type SiteDeviceSpec = Omit<DeviceSpec, 'hoursDown' | 'uptime'> & { hoursDown?: number };

/**
 * The customer must come from `portal` in seedDevices, since the dealer id is read from a dealer
 * record; a seed customer whose dealer is a plain string would give undefined. Pass `hubId` only
 * for a device that a hub found.
 */
function device(location: Doc, customer: Doc, spec: SiteDeviceSpec, hubId?: string): Doc {
  serial++;
  // The spec is spread after the defaults, so its own `hoursDown` wins: Closet Power is down 30
  // hours ago, Rack Power the default 5. The serial goes into both the id and the MAC address, so
  // the third device is `dev-0003`.
  return buildDevice(
    { hoursDown: 5, uptime: 86400 * 3, ...spec },
    {
      id: `dev-${String(serial).padStart(4, '0')}`,
      macAddress: seededMac('40', serial),
      dealerId: (customer['dealer'] as { _id: string })._id,
      site: { customer, location, hubId },
    },
  );
}

/** Discovered devices at the hub location: several pages' worth with the managed ones. */
const DISCOVERED: [string, string, string, boolean][] = [
  ['Living Room TV', 'Sonara', '192.168.1.40', true],
  ['Office Printer', 'Printwell', '192.168.1.41', true],
  ['Garage Camera', 'Vistacam', '192.168.1.42', false],
  ['Kitchen Speaker', 'Sonara', '192.168.1.43', true],
  ['Thermostat', 'Climatrix', '192.168.1.44', true],
  ['Media Server', 'Datavault', '192.168.1.45', true],
  ['Game Console', 'Playtech', '192.168.1.46', false],
  ['Doorbell', 'Vistacam', '192.168.1.47', true],
  ['Smart Fridge', 'Coolhaus', '192.168.1.48', true],
  ['Bedroom Speaker', 'Sonara', '192.168.1.49', true],
];

/**
 * Returns 24 devices: the hub, 12 managed ones, the 10 of DISCOVERED and Garage Power. It also
 * changes the location it is given.
 */
function homeDevices(location: Doc, customer: Doc): Doc[] {
  const hub = device(location, customer, {
    name: 'Qelt Pro Hub',
    model: 'QELT-M02-V1',
    class: 'QELT',
    type: 'HUB',
    brandName: 'Qelt',
    lan: '192.168.1.2',
    extra: { qeltPro: true, deviceType: { type: 'HUB', qeltPro: true, attributes: {} } },
  });
  // seedDevicePages looks up Rack Power, Main Switch, Recorder and Lighting Bridge by name and
  // skips a name it can't find, so renaming one here loses its details without an error.
  const managed: SiteDeviceSpec[] = [
    {
      name: 'Rack Power',
      model: 'KV-M01-V1',
      class: 'QELT',
      type: 'POWER',
      brandName: 'Kelvane',
      lan: '192.168.1.10',
      extra: NEW_FIRMWARE,
    },
    {
      name: 'Theater Power',
      model: 'KV-M01-V2',
      class: 'QELT',
      type: 'POWER',
      brandName: 'Kelvane',
      lan: '192.168.1.11',
    },
    {
      name: 'Closet Power',
      model: 'KV-M12-V1',
      class: 'QELT',
      type: 'POWER',
      brandName: 'Kelvane',
      lan: '192.168.1.12',
      connected: false,
      hoursDown: 30,
    },
    {
      name: 'Battery Power',
      model: 'KV-M02-V1',
      class: 'QELT',
      type: 'POWER',
      brandName: 'Kelvane',
      lan: '192.168.1.13',
      connected: false,
      hoursDown: 2,
      extra: { hasUPS: true },
    },
    {
      name: 'Main Switch',
      model: 'SR-M02-V2',
      class: 'QELT',
      type: 'SWITCH',
      brandName: 'Qelt',
      lan: '192.168.1.20',
    },
    {
      name: 'Upstairs Switch',
      model: 'SR-M04-V2',
      class: 'QELT',
      type: 'SWITCH',
      brandName: 'Qelt',
      lan: '192.168.1.21',
      extra: { firmwareUpdate: { status: 'WAITING', queueId: 'queue-0001' }, ...NEW_FIRMWARE },
    },
    {
      name: 'Hall Access Point',
      model: 'SR-M01-V1',
      class: 'QELT',
      type: 'ACCESS_POINT',
      brandName: 'Qelt',
      lan: '192.168.1.22',
    },
    {
      name: 'Front Camera',
      model: 'NEL-M01-V1',
      class: 'QELT',
      type: 'CAMERA',
      brandName: 'Nelo',
      lan: '192.168.1.30',
    },
    {
      name: 'Recorder',
      model: 'NEL-M11-V1',
      class: 'QELT',
      type: 'NVR',
      brandName: 'Nelo',
      lan: '192.168.1.31',
    },
    {
      name: 'Amplifier',
      model: 'CVA-M01-V1',
      class: 'QELT',
      type: 'AMPLIFIER',
      brandName: 'Cerva',
      lan: '192.168.1.32',
    },
    {
      name: 'Lighting Bridge',
      model: 'LUT-M01-V1',
      class: 'LUTRON',
      type: 'LUTRON',
      brandName: 'Lumara',
      lan: '192.168.1.33',
    },
    {
      name: 'Porch Lighting Bridge',
      model: 'LUT-M01-V1',
      class: 'LUTRON',
      type: 'LUTRON',
      brandName: 'Lumara',
      lan: '192.168.1.34',
      connected: false,
      hoursDown: 50,
    },
  ];
  // The hub already holds serial 1, so the managed devices take 2 to 13 in list order. Inserting
  // one in the middle shifts the ids of those after it, and also the positions from which
  // seedDevicePages works out the length of most activity logs.
  const devices = [hub, ...managed.map((spec) => device(location, customer, spec))];
  // `connected` follows `isOnline` here, so Garage Camera and Game Console are both offline and
  // disconnected.
  for (const [name, brandName, lan, isOnline] of DISCOVERED) {
    devices.push(
      device(
        location,
        customer,
        {
          name,
          class: 'DISCOVERED',
          type: 'DISCOVERED',
          brandName,
          lan,
          isOnline,
          connected: isOnline,
          hoursDown: 8,
        },
        hub._id,
      ),
    );
  }
  // A power strip the hub found rather than one that talks to the cloud itself.
  devices.push(
    device(
      location,
      customer,
      {
        name: 'Garage Power',
        model: 'KV-M04-V1',
        class: 'DISCOVERED',
        type: 'POWER',
        brandName: 'Kelvane',
        lan: '192.168.1.50',
        isOnline: true,
      },
      hub._id,
    ),
  );
  // Writes to the location object held in the data set, so the hub id stays on the location after
  // this call.
  location['hubId'] = hub._id;
  return devices;
}

function officeDevices(location: Doc, customer: Doc): Doc[] {
  const specs: SiteDeviceSpec[] = [
    {
      name: 'Office Switch',
      model: 'SR-M02-V3',
      class: 'QELT',
      type: 'SWITCH',
      brandName: 'Qelt',
      lan: '10.0.0.20',
    },
    {
      name: 'Office Power',
      model: 'KV-M04-V1',
      class: 'QELT',
      type: 'POWER',
      brandName: 'Kelvane',
      lan: '10.0.0.10',
      connected: false,
      hoursDown: 72,
    },
    {
      name: 'Lobby Access Point',
      model: 'SR-M04-V1',
      class: 'QELT',
      type: 'ACCESS_POINT',
      brandName: 'Qelt',
      lan: '10.0.0.21',
    },
    {
      name: 'Office Router',
      model: 'SR-M07-V1',
      class: 'QELT',
      type: 'ROUTER',
      brandName: 'Qelt',
      lan: '10.0.0.1',
    },
  ];
  return specs.map((spec) => device(location, customer, spec));
}

/**
 * Runs once for each of two locations, so both get the same names and LAN addresses; only the
 * serial and the site tell the copies apart. A search by name alone finds the first copy.
 */
function fewDevices(location: Doc, customer: Doc): Doc[] {
  const specs: SiteDeviceSpec[] = [
    {
      name: 'Home Power',
      model: 'KV-M01-V1',
      class: 'QELT',
      type: 'POWER',
      brandName: 'Kelvane',
      lan: '192.168.0.10',
    },
    {
      name: 'Home Switch',
      model: 'SR-M02-V4',
      class: 'QELT',
      type: 'SWITCH',
      brandName: 'Qelt',
      lan: '192.168.0.20',
    },
    {
      name: 'Den Camera',
      model: 'TDS-M01-V1',
      class: 'QELT',
      type: 'CAMERA',
      brandName: 'Tidas',
      lan: '192.168.0.30',
      connected: false,
      hoursDown: 1,
    },
  ];
  return specs.map((spec) => device(location, customer, spec));
}

/**
 * Gives the seeded customers and locations the members the portal answers with (added beside
 * the seed's own, which stay as they are), adds the office location and the devices.
 */
export function seedDevices(data: DataSet): void {
  // Restarting the count gives a fresh data set the same ids in the same process. Seeding one data
  // set twice would insert the office again and repeat the device ids.
  serial = 0;
  // `??=` keeps what the seed already set. The string in `dealer` is copied to `dealerId` and not
  // replaced, so code that reads the plain string still works.
  for (const customer of data.customers) {
    customer['companyName'] ??= customer['name'];
    if (typeof customer['dealer'] === 'string') customer['dealerId'] ??= customer['dealer'];
  }
  const customers = new Map(data.customers.map((c) => [c._id, c]));
  const customerOf = (location: Doc): Doc => customers.get(String(location['parentCustomer']))!;
  // The home location and its customer must be in the seed. Without either, the next steps throw
  // before the office is inserted.
  const home = data.locations.find((l) => l._id === HOME_LOCATION_ID)!;
  const ada = customerOf(home);
  // Placed directly after the home, so the two locations of this customer stay together in the
  // list.
  data.locations.splice(data.locations.indexOf(home) + 1, 0, {
    _id: OFFICE_LOCATION_ID,
    locationId: OFFICE_LOCATION_KEY,
    name: 'Main Office',
    parentCustomer: ada._id,
    dealer: home['dealer'],
  });
  // Has to follow the insertion, so that the office also gets its `locationName` and licenses. The
  // licenses object is created anew for each location, so changing one leaves the others alone.
  for (const location of data.locations) {
    location['locationName'] ??= location['name'];
    location['licenses'] ??= { applications: { qeltHome: false } };
  }
  const at = (id: string): Doc => data.locations.find((l) => l._id === id)!;
  // A shallow copy whose dealer is a record, the shape `device` reads. The customer in the data
  // set keeps its own `dealer`.
  const portal = (c: Doc): Doc => ({ ...c, dealer: { _id: c['dealerId'] ?? c['dealer'] } });
  const few = (id: string): Doc[] => fewDevices(at(id), portal(customerOf(at(id))));
  data.devices.push(
    ...homeDevices(home, portal(ada)),
    ...officeDevices(at(OFFICE_LOCATION_ID), portal(ada)),
    ...few('location-0001'),
    ...few('location-0002'),
  );
}
