import { DEVICES_CUSTOMER_ID } from './devices.js';
import {
  buildDevice,
  HOUR,
  SEEDED_AT,
  seededMac,
  type DevicePlace,
  type DeviceSpec,
} from './device-builder.js';
import { DEMO_COMPANY_ID, type DataSet, type Doc } from './seed.js';

/**
 * What a device's information, edit, delete and activity pages read beyond the device list:
 * the dealer's zones, serial numbers and notes, a recorder's drives and a lighting bridge's
 * network settings, one device at a customer shared in from another dealer (which may not be
 * deleted here), one device the hub found without a known model, and each device's activity
 * log. Fixed times, so every start gives the same data.
 */
export const SHARED_IN_LOCATION_ID = 'location-0005';
export const SHARED_IN_DEVICE_NAME = 'Shared Gateway Power';
/** A device with more activity than two pages hold. */
export const BUSY_DEVICE_NAME = 'Rack Power';
export const BUSY_DEVICE_ACTIVITIES = 25;
/** A small site with its own hub, where devices are hidden, forgotten and deleted. */
export const SMALL_SITE_CUSTOMER_ID = 'customer-0008';
export const SMALL_SITE_LOCATION_ID = 'location-0008';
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
      dateTime: new Date(SEEDED_AT - (offsetMinutes + i * 37) * MINUTE).toISOString(),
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

  seedSites(data);

  const logs = activityLogs(data);
  const logged = new Set([DEVICES_CUSTOMER_ID, SMALL_SITE_CUSTOMER_ID, undefined]);
  data.devices.forEach((device, i) => {
    if (!logged.has(device['customerId'] as string | undefined)) return;
    const count =
      device['deviceName'] === BUSY_DEVICE_NAME
        ? BUSY_DEVICE_ACTIVITIES
        : device['type'] === 'HUB'
          ? 6
          : i % 4;
    logs.set(device._id, sampleLog(count, 5 + i));
  });
}

/** The small site's devices and the shared-in customer's, built as the servers keep them. */
function seedSites(data: DataSet): void {
  let n = 0;
  const place = (customer: Doc, location: Doc, hubId?: string): DevicePlace => ({
    id: `dev-pages-${String(++n).padStart(4, '0')}`,
    macAddress: seededMac('41', n),
    dealerId: DEMO_COMPANY_ID,
    site: {
      customer: { ...customer, companyName: customer['companyName'] ?? customer['name'] },
      location: { ...location, locationName: location['locationName'] ?? location['name'] },
      hubId,
    },
  });
  const site = (id: string) => {
    const location = data.locations.find((l) => l._id === id);
    const customer = data.customers.find((c) => c._id === location?.['parentCustomer']);
    return location && customer ? { location, customer } : null;
  };
  const small = site(SMALL_SITE_LOCATION_ID);
  if (small) {
    const { customer, location } = small;
    const hub = buildDevice(
      {
        name: 'Site Hub',
        model: 'QELT-M02-V1',
        type: 'HUB',
        brandName: 'Qelt',
        lan: '192.168.7.2',
        hoursDown: 5,
        uptime: 86400,
      },
      place(customer, location),
    );
    location['hubId'] = hub._id;
    const found = (spec: Omit<DeviceSpec, 'class' | 'type' | 'hoursDown' | 'uptime'>) =>
      buildDevice(
        { ...spec, class: 'DISCOVERED', type: 'DISCOVERED', hoursDown: 8, uptime: 3600 },
        place(customer, location, hub._id),
      );
    data.devices.push(
      hub,
      found({
        name: PRESENT_FOUND_DEVICE_NAME,
        brandName: 'Sonara',
        lan: '192.168.7.40',
        extra: {
          firstSeenTime: new Date(SEEDED_AT - 30 * 24 * HOUR).toISOString(),
          status: { lastDeviceDiscoveryTime: new Date(SEEDED_AT - 45 * MINUTE).toISOString() },
          responseTime: 35,
          timeoutPercentage: 100,
        },
      }),
      // It has left the network: the hub may forget it.
      found({
        name: GONE_FOUND_DEVICE_NAME,
        brandName: 'Printwell',
        lan: '192.168.7.41',
        isOnline: false,
        extra: { connected: false },
      }),
      buildDevice(
        {
          name: UNKNOWN_MODEL_DEVICE_NAME,
          type: 'GATEWAY',
          brandName: 'Oddware',
          lan: '192.168.7.60',
          hoursDown: 5,
          uptime: 7200,
        },
        place(customer, location),
      ),
      buildDevice(
        {
          name: 'Site Switch',
          model: 'SR-M02-V2',
          type: 'SWITCH',
          brandName: 'Qelt',
          lan: '192.168.7.20',
          hoursDown: 5,
          uptime: 7200,
          extra: { serialNum: 'SR02-550001' },
        },
        place(customer, location),
      ),
    );
  }
  const shared = site(SHARED_IN_LOCATION_ID);
  if (shared) {
    // Another dealer shared this customer: its devices show here but are not ours to delete.
    data.devices.push(
      buildDevice(
        {
          name: SHARED_IN_DEVICE_NAME,
          model: 'KV-M01-V2',
          type: 'POWER',
          brandName: 'Kelvane',
          lan: '10.5.0.10',
          hoursDown: 5,
          uptime: 86400,
          extra: { state: { canDelete: false } },
        },
        place(shared.customer, shared.location),
      ),
    );
  }
}
