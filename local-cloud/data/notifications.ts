import { DEMO_COMPANY_ID, DEMO_USER_ID, type DataSet, type Doc } from './seed.js';

/** The seeded clock of the feed: the newest seeded notification is an hour before it. */
const FEED_SEEDED_AT = Date.UTC(2026, 11, 1, 9, 0, 0);
const HOUR = 3600_000;

/** Single notifications about one device: its name, the message key and hours before "now". */
const SINGLES: [string, string, number][] = [
  ['Rack Power', 'notificationDeviceOffline', 1],
  ['Main Switch', 'notificationFirmwareUpdated', 5],
  ['Living Room TV', 'notificationNewDeviceFound', 9],
  ['Front Camera', 'notificationDeviceOnline', 26],
  ['Closet Power', 'notificationDeviceOffline', 30],
  ['Recorder', 'notificationStorageAlmostFull', 52],
  ['Upstairs Switch', 'notificationFirmwareUpdated', 75],
  ['Amplifier', 'notificationDeviceOnline', 100],
  ['Theater Power', 'notificationPowerRestored', 130],
  ['Hall Access Point', 'notificationDeviceOnline', 160],
];

let counter = 0;

/** A notification record as the feed answers it; `read` is the cloud's own read mark. */
export function notificationDoc(members: Record<string, unknown>): Doc {
  counter++;
  return {
    _id: `notification-${String(counter).padStart(4, '0')}`,
    companyId: DEMO_COMPANY_ID,
    userId: DEMO_USER_ID,
    read: false,
    ...members,
  };
}

function placeOf(data: DataSet, device: Doc): Record<string, unknown> {
  const customer = data.customers.find((c) => c._id === device['customerId']);
  const location = data.locations.find((l) => l._id === device['locationId']);
  return {
    customerId: customer?._id,
    customerName: customer?.['companyName'] ?? customer?.['name'],
    locationId: location?._id,
    locationName: location?.['locationName'] ?? location?.['name'],
  };
}

/** A single notification about `device`, at `at` (ms). */
export function deviceNotification(
  data: DataSet,
  device: Doc,
  message: string,
  at: number,
  userId = DEMO_USER_ID,
): Doc {
  return notificationDoc({
    userId,
    notificationType: 'deviceNotification',
    message,
    dateTime: new Date(at).toISOString(),
    model: device['model'],
    deviceId: device._id,
    ...placeOf(data, device),
  });
}

/**
 * The demo user's feed: single notifications about the first customer's devices (one of them
 * a device without a model) and batches of connect and disconnect events at its location.
 */
export function seedNotifications(data: DataSet): void {
  counter = 0;
  const byName = (name: string) => data.devices.find((d) => d['deviceName'] === name);
  const feed: Doc[] = [];
  for (const [name, message, hours] of SINGLES) {
    const device = byName(name);
    if (device) feed.push(deviceNotification(data, device, message, FEED_SEEDED_AT - hours * HOUR));
  }
  const rack = byName('Rack Power');
  const closet = byName('Closet Power');
  if (rack && closet) {
    for (const hours of [3, 60]) {
      const at = FEED_SEEDED_AT - hours * HOUR;
      const events = [
        {
          time: new Date(at - 10 * 60_000).toISOString(),
          name: closet['deviceName'],
          event: 'disconnected',
        },
        { time: new Date(at).toISOString(), name: rack['deviceName'], event: 'connected' },
      ];
      feed.push(
        notificationDoc({
          notificationType: 'batchNotification',
          eventCount: events.length,
          events,
          dateTime: new Date(at).toISOString(),
          ...placeOf(data, rack),
          deviceId: undefined,
          model: undefined,
        }),
      );
    }
  }
  data.notifications.push(...feed);
}
