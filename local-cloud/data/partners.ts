/*
 * Puts a fixed table of media room devices into the data set, all at one customer's location. Each
 * entry holds just what differs between devices; the seeding function looks up the site, turns the
 * entry's position into an id and a MAC address and its short `lan` number into a full address,
 * and lets `buildDevice` make the record. Customers and locations must be seeded first. Records
 * are appended without a look for earlier copies, so a second run on the same data set would
 * repeat the ids.
 */
import { buildDevice, seededMac, type DeviceSpec } from './device-builder.js';
import type { DataSet, Doc } from './seed.js';

/**
 * The demo customer "Ueda Cara" (customer-0014) runs a media room: the small devices (outdoor
 * TV, matrix switcher, Clare controller, receiver, streaming amplifier), the partner
 * controllers, amplifiers and streamer, and a lighting bridge with one silent client.
 */
export const MEDIA_CUSTOMER_ID = 'customer-0014';
/**
 * Has to be a location of the customer above: the two records are looked up separately, and both
 * go into each device's site.
 */
export const MEDIA_LOCATION_ID = 'location-0014';

/**
 * Takes the whole address, not the short `lan` number, and uses the gateway as first DNS server
 * too.
 */
const dhcp = (ip: string) => ({
  dhcpEnabled: true,
  deviceIpAddress: ip,
  deviceSubnetMask: '255.255.255.0',
  deviceDefaultGateway: '192.168.14.1',
  dnsServer1: '192.168.14.1',
  dnsServer2: '',
});
/**
 * The spread comes first so that the fields after it win; placed last, it would turn DHCP back on.
 * Subnet mask and gateway carry over unchanged.
 */
const fixed = (ip: string) => ({
  ...dhcp(ip),
  dhcpEnabled: false,
  dnsServer1: '8.8.8.8',
  dnsServer2: '1.1.1.1',
});
/**
 * Three entries hold this same object, while the video controller spreads it into a new one to set
 * its own time zone.
 */
const clock = { currentTime: '2026-12-01T15:05:09-05:00', manualEntry: '', timeZone: '-5:00' };

/**
 * Here `lan` is the last part of the address as a number: 20 becomes 192.168.14.20.
 */
type MediaSpec = Omit<DeviceSpec, 'hoursDown' | 'uptime' | 'lan'> & { lan: number };

/**
 * Order matters: the first entry becomes dev-media-0001, so inserting one in the middle shifts the
 * ids and MAC addresses after it. Where an entry has `networkSettings`, its address is written out
 * again there and must change together with `lan`.
 */
const DEVICES: MediaSpec[] = [
  {
    name: 'Patio TV',
    model: 'HEL-M01-V1',
    type: 'TV',
    brandName: 'Helioray',
    lan: 20,
    extra: { networkSettings: dhcp('192.168.14.20') },
  },
  {
    name: 'Video Matrix',
    model: 'MTX-M01-V1',
    type: 'MATRIX',
    brandName: 'Matrix',
    lan: 21,
    extra: { networkSettings: fixed('192.168.14.21') },
  },
  {
    name: 'Clare Controller',
    model: 'CLR-M01-V1',
    type: 'CONTROLLER',
    brandName: 'Clare',
    lan: 22,
  },
  {
    name: 'Den Receiver',
    model: 'PIO-M01-V1',
    type: 'RECEIVER',
    brandName: 'Pioneer',
    lan: 23,
    extra: { networkSettings: dhcp('192.168.14.23') },
  },
  {
    name: 'Zone Amplifier',
    model: 'CVQ-M01-V1',
    type: 'AMPLIFIER',
    brandName: 'Corvane',
    lan: 24,
    extra: { firmware: '3.1.0' },
  },
  {
    name: 'Theater Controller',
    model: 'C4-M01-V1',
    type: 'CONTROLLER',
    brandName: 'Control4',
    lan: 30,
    extra: {
      partnerStatus: { system: { cpu: 0, memUsed: 301, memFree: 699 } },
      networkSettings: fixed('192.168.14.30'),
      timeSettings: clock,
    },
  },
  {
    name: 'Remote Controller',
    model: 'URC-M01-V1',
    type: 'CONTROLLER',
    brandName: 'URC',
    lan: 31,
    extra: {
      partnerStatus: { system: { cpu: 12, memUsed: 300, memFree: 700 } },
      networkSettings: dhcp('192.168.14.31'),
      timeSettings: {
        currentTime: '',
        manualEntry: '2026-12-01T08:30:00-08:00',
        timeZone: '-8:00',
      },
    },
  },
  {
    name: 'Video Controller',
    model: 'VYR-M01-V1',
    type: 'CONTROLLER',
    brandName: 'Vyra',
    lan: 32,
    extra: {
      partnerStatus: { system: { cpu: 5, memUsed: 100, memFree: 100 } },
      networkSettings: dhcp('192.168.14.32'),
      timeSettings: { ...clock, timeZone: '+1:00' },
    },
  },
  {
    name: 'Multi-room Amplifier',
    model: 'AUT-M01-V1',
    type: 'AMPLIFIER',
    brandName: 'Autonomic',
    lan: 33,
    extra: {
      partnerStatus: { uptime: '3 days 4 hours', temperature: '41 C' },
      networkSettings: dhcp('192.168.14.33'),
      timeSettings: clock,
    },
  },
  {
    name: 'Landscape Amplifier',
    model: 'AUT-M02-V1',
    type: 'AMPLIFIER',
    brandName: 'Autonomic',
    lan: 34,
    extra: { networkSettings: dhcp('192.168.14.34'), timeSettings: clock },
  },
  {
    name: 'Music Streamer',
    model: 'AUT-M03-V1',
    type: 'STREAMER',
    brandName: 'Autonomic',
    lan: 35,
    extra: {
      partnerStatus: {
        system: { cpu: 20, memUsed: 512, memFree: 512 },
        storage: { total: 64_000_000_000, available: 12_345_000_000 },
        services: 'Radio,Podcasts,Library',
      },
      networkSettings: dhcp('192.168.14.35'),
    },
  },
  {
    name: 'Media Room Lighting',
    model: 'LUT-M01-V1',
    class: 'LUTRON',
    type: 'LUTRON',
    brandName: 'Lumara',
    lan: 40,
    extra: {
      firmwareUpdate: { status: 'COMPLETE' },
      currentFirmware: { firmwareVersion: '8.10.2' },
      lightingClients: [
        { name: 'Ceiling Dimmer', type: 'Dimmer', room: 'Den', status: 'NO ERRORS' },
        { name: 'Shade Keypad', type: 'Keypad', room: 'Den', status: 'NO ERRORS' },
        { name: 'Lamp Plug', type: 'Plug-in dimmer', room: 'Media Room', status: 'NOT RESPONDING' },
        { name: 'Wall Switch', type: 'Switch', room: 'Media Room', status: 'NO ERRORS' },
      ],
    },
  },
];

/** Adds the media room's devices. */
export function seedPartners(data: DataSet): void {
  const location = data.locations.find((l) => l._id === MEDIA_LOCATION_ID);
  const customer = data.customers.find((c) => c._id === MEDIA_CUSTOMER_ID);
  // Without the site nothing is added and no error is raised; `seed` makes at least 20 customers,
  // so number 14 exists there.
  if (!location || !customer) return;
  // `seed` creates customers with `dealer` and no `dealerId`, hence the fallback.
  const dealerId = String(customer['dealerId'] ?? customer['dealer']);
  DEVICES.forEach(({ lan, ...spec }, i) => {
    data.devices.push(mediaDevice(spec, `192.168.14.${lan}`, i + 1, dealerId, customer, location));
  });
}

function mediaDevice(
  spec: Omit<MediaSpec, 'lan'>,
  lan: string,
  n: number,
  dealerId: string,
  customer: Doc,
  location: Doc,
): Doc {
  // Down and up times are the same for the whole room; `MediaSpec` leaves them out, so an entry
  // can't set its own.
  return buildDevice(
    { ...spec, lan, hoursDown: 6, uptime: 86400 * 2 },
    {
      id: `dev-media-${String(n).padStart(4, '0')}`,
      macAddress: seededMac('C0', n),
      dealerId,
      site: { customer, location },
    },
  );
}
