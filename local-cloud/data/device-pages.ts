import { DEVICES_CUSTOMER_ID, HOME_LOCATION_ID } from './devices.js';
import { DEMO_COMPANY_ID, type DataSet, type Doc } from './seed.js';

/**
 * What a device's information, edit, delete and activity pages read beyond the device list:
 * the dealer's zones, serial numbers and notes, a recorder's drives and a lighting bridge's
 * network settings, one device at a customer shared in from another dealer (which may not be
 * deleted here), one device the hub found without a known model, and each device's activity
 * log. Fixed times, so every start gives the same data.
 */
export const DEVICE_PAGES_SEEDED_AT = Date.UTC(2026, 11, 1, 9, 0, 0);
export const SHARED_IN_LOCATION_ID = 'location-0005';
export const SHARED_IN_DEVICE_NAME = 'Shared Gateway Power';
/** A device with more activity than two pages hold. */
export const BUSY_DEVICE_NAME = 'Rack Power';
export const BUSY_DEVICE_ACTIVITIES = 25;
/** A small site with its own hub, where devices are hidden, forgotten and deleted. */
export const SMALL_SITE_CUSTOMER_ID = 'customer-0006';
export const SMALL_SITE_LOCATION_ID = 'location-0006';
/** A managed device of a model the app does not know: its hub forgets it instead of a delete. */
export const UNKNOWN_MODEL_DEVICE_NAME = 'Unknown Gadget';
/** A device the hub found that has left the network: it may be hidden. */
export const GONE_FOUND_DEVICE_NAME = 'Old Printer';
/** A device the hub found that is on the network now. */
export const PRESENT_FOUND_DEVICE_NAME = 'Patio Speaker';

const MINUTE = 60_000;

/** The per-device activity logs, newest first, kept in the data set's extras. */
export interface ActivityEntry {
  display: string;
  dateTime: string;
  source: 'USER' | 'DEVICE' | 'SYSTEM';
}

export function activityLogs(data: DataSet): Map<string, ActivityEntry[]> {
  let logs = data.extra.get('deviceActivities') as Map<string, ActivityEntry[]> | undefined;
  if (!logs) data.extra.set('deviceActivities', (logs = new Map()));
  return logs;
}

const SAMPLE: [string, ActivityEntry['source']][] = [
  ['Device connected to the cloud.', 'DEVICE'],
  ['Firmware check completed.', 'SYSTEM'],
  ['Device renamed by Dana Dealer.', 'USER'],
  ['Device disconnected from the cloud.', 'DEVICE'],
  ['Reboot requested by Dana Dealer.', 'USER'],
];

function sampleLog(count: number, offsetMinutes: number): ActivityEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const [display, source] = SAMPLE[i % SAMPLE.length];
    return {
      display: `${display} (#${count - i})`,
      dateTime: new Date(DEVICE_PAGES_SEEDED_AT - (offsetMinutes + i * 37) * MINUTE).toISOString(),
      source,
    };
  });
}

const byName = (data: DataSet, name: string): Doc | undefined =>
  data.devices.find((d) => d['deviceName'] === name);

export function seedDevicePages(data: DataSet): void {
  const company = data.companies.find((c) => c._id === DEMO_COMPANY_ID);
  if (company) company['zones'] ??= ['Kitchen', 'Living Room', 'Garage', 'Rack Closet', 'Office'];

  const details: Record<string, Record<string, unknown>> = {
    'Rack Power': { serialNum: 'KV10-004512', zone: 'Rack Closet', deviceNotes: 'Top of rack.' },
    'Main Switch': { serialNum: 'SR02-118220', firmware: '2.4.1' },
    Recorder: {
      serialNum: 'NEL11-77801',
      firmware: '4.1.0',
      drives: [
        { hddNum: 'HDD1', capacity: 2000, status: 'Normal' },
        { hddNum: 'HDD2', capacity: 4000, status: 'Sleeping' },
      ],
      recordingStats: {
        totalTime: '12:4:30',
        fullTime: '10:2:15',
        eventTime: '2:2:15',
        oldestEvent: '2026-11-18T21:05:00.000Z',
        oldestFull: '2026-11-18T21:05:00.000Z',
        channels: [],
      },
    },
    'Lighting Bridge': {
      serialNum: 'LUT-3310-77',
      firmware: '8.2.1',
      networkInterface: {
        subnetMask: '255.255.255.0',
        gateway: '192.168.1.1',
        dns1: '192.168.1.1',
        dns2: '8.8.8.8',
      },
    },
  };
  for (const [name, fields] of Object.entries(details)) {
    const device = byName(data, name);
    if (device) Object.assign(device, fields);
  }
  for (const device of data.devices) {
    device['firmware'] ??= (device['currentFirmware'] as Doc | undefined)?.['firmwareVersion'];
    device['networkSettings'] ??= {
      deviceIpAddress: '203.0.113.20',
      deviceSubnetMask: '255.255.255.0',
      deviceDefaultGateway: String(device['lanAddress'] ?? '').replace(/\.\d+$/, '.1'),
      dnsServer1: '1.1.1.1',
      dnsServer2: '8.8.4.4',
    };
  }

  seedSmallSite(data);

  // Another dealer shared this customer: its devices show here but are not ours to delete.
  const sharedLocation = data.locations.find((l) => l._id === SHARED_IN_LOCATION_ID);
  const sharedCustomer = data.customers.find((c) => c._id === sharedLocation?.['parentCustomer']);
  if (sharedLocation && sharedCustomer) {
    copyOf(data, 'Theater Power', {
      _id: 'dev-pages-0002',
      deviceName: SHARED_IN_DEVICE_NAME,
      macAddress: '00:1D:C9:41:00:02',
      lanAddress: '10.5.0.10',
      customerId: sharedCustomer._id,
      customerName: sharedCustomer['companyName'] ?? sharedCustomer['name'],
      locationId: sharedLocation._id,
      location: sharedLocation['locationName'] ?? sharedLocation['name'],
      state: { canDelete: false },
    });
  }

  const logs = activityLogs(data);
  const logged = new Set([DEVICES_CUSTOMER_ID, SMALL_SITE_CUSTOMER_ID, undefined]);
  data.devices.forEach((device, i) => {
    if (!logged.has(device['customerId'] as string | undefined)) return;
    const count = device['deviceName'] === BUSY_DEVICE_NAME ? BUSY_DEVICE_ACTIVITIES : i % 4;
    logs.set(device._id, sampleLog(count, 5 + i));
  });
}

/** Copies a seeded device as another one of the small site (or wherever `fields` put it). */
function copyOf(data: DataSet, name: string, fields: Record<string, unknown>): Doc | undefined {
  const template = byName(data, name);
  if (!template) return undefined;
  const copy: Doc = { ...structuredClone(template), ...fields } as Doc;
  for (const [key, value] of Object.entries(fields)) if (value === undefined) delete copy[key];
  data.devices.push(copy);
  return copy;
}

function seedSmallSite(data: DataSet): void {
  const location = data.locations.find((l) => l._id === SMALL_SITE_LOCATION_ID);
  const customer = data.customers.find((c) => c._id === location?.['parentCustomer']);
  const homeHub = data.devices.find(
    (d) => d['locationId'] === HOME_LOCATION_ID && d['type'] === 'HUB',
  );
  if (!location || !customer || !homeHub) return;
  const at = {
    customerId: customer._id,
    customerName: customer['companyName'] ?? customer['name'],
    locationId: location._id,
    location: location['locationName'] ?? location['name'],
  };
  const hub = copyOf(data, String(homeHub['deviceName']), {
    ...at,
    _id: 'dev-site-0001',
    deviceName: 'Site Hub',
    macAddress: '00:1D:C9:41:00:10',
    lanAddress: '192.168.7.2',
    qeltPro: false,
    deviceType: { type: 'HUB', qeltPro: false, attributes: {} },
  });
  if (!hub) return;
  location['hubId'] = hub._id;
  const found = { ...at, parentId: hub._id };
  copyOf(data, 'Living Room TV', {
    ...found,
    _id: 'dev-site-0002',
    deviceName: PRESENT_FOUND_DEVICE_NAME,
    macAddress: '00:1D:C9:41:00:11',
    lanAddress: '192.168.7.40',
    firstSeenTime: new Date(DEVICE_PAGES_SEEDED_AT - 30 * 24 * 60 * MINUTE).toISOString(),
    status: {
      lastDeviceDiscoveryTime: new Date(DEVICE_PAGES_SEEDED_AT - 45 * MINUTE).toISOString(),
    },
    responseTime: 35,
    timeoutPercentage: 100,
  });
  copyOf(data, 'Living Room TV', {
    ...found,
    _id: 'dev-site-0003',
    deviceName: GONE_FOUND_DEVICE_NAME,
    macAddress: '00:1D:C9:41:00:12',
    lanAddress: '192.168.7.41',
    manufacturer: 'Printwell',
    brandName: 'Printwell',
    connected: false,
    isOnline: false,
  });
  copyOf(data, 'Main Switch', {
    ...at,
    _id: 'dev-site-0004',
    deviceName: UNKNOWN_MODEL_DEVICE_NAME,
    macAddress: '00:1D:C9:41:00:13',
    type: 'GATEWAY',
    model: undefined,
    lanAddress: '192.168.7.60',
    manufacturer: 'Oddware',
    brandName: 'Oddware',
    deviceType: { type: 'GATEWAY', qeltPro: false, attributes: {} },
  });
  copyOf(data, 'Main Switch', {
    ...at,
    _id: 'dev-site-0005',
    deviceName: 'Site Switch',
    macAddress: '00:1D:C9:41:00:14',
    lanAddress: '192.168.7.20',
  });
}
