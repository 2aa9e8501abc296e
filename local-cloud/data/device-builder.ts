import type { Doc } from './seed.js';

/** The seeded clock: "now" of the data set (lastSeen and disconnect times lie before it). */
export const SEEDED_AT = Date.UTC(2026, 11, 1, 9, 0, 0);
export const HOUR = 3600_000;

/** The newer firmware image a device is offered. */
export const NEW_FIRMWARE = {
  updateFirmware: {
    firmwareVersion: '2.5.0',
    releaseDate: '2026-11-20',
    url: 'https://firmware.example.com/2.5.0.bin',
  },
};

/** What a seed says of a device; the builder fills in the rest as the servers answer it. */
export interface DeviceSpec {
  name: string;
  model?: string;
  /** "QELT" unless said. */
  class?: 'QELT' | 'DISCOVERED' | 'LUTRON';
  type: string;
  brandName: string;
  lan: string;
  connected?: boolean;
  isOnline?: boolean;
  /** How long ago the device last went down. */
  hoursDown: number;
  /** Seconds since the last start. */
  uptime: number;
  extra?: Record<string, unknown>;
}

/** Where a device is: its dealer and, unless it is in the dealer's inventory, its site. */
export interface DevicePlace {
  id: string;
  macAddress: string;
  dealerId: string;
  site?: { customer: Doc; location: Doc; hubId?: string };
}

/**
 * A stable MAC address in one seed's own range (`range` is the fourth byte), so no two seeds
 * give one address.
 */
export function seededMac(range: string, n: number): string {
  const h = n.toString(16).toUpperCase().padStart(4, '0');
  return `00:1D:C9:${range}:${h.slice(0, 2)}:${h.slice(2, 4)}`;
}

/** One device record as the resource server keeps it. */
export function buildDevice(spec: DeviceSpec, place: DevicePlace): Doc {
  const deviceClass = spec.class ?? 'QELT';
  const discovered = deviceClass === 'DISCOVERED';
  const connected = spec.connected ?? true;
  const down = SEEDED_AT - spec.hoursDown * HOUR;
  const { site } = place;
  const doc: Doc = {
    _id: place.id,
    deviceName: spec.name,
    macAddress: place.macAddress,
    class: deviceClass,
    type: spec.type,
    ...(site && { customerId: site.customer._id, customerName: site.customer['companyName'] }),
    dealerId: place.dealerId,
    ...(site && { locationId: site.location._id, location: site.location['locationName'] }),
    parentId: discovered ? (site?.hubId ?? null) : null,
    // A device the hub found counts as connected; whether it answers is `isOnline`.
    connected: discovered || connected,
    isOnline: spec.isOnline ?? connected,
    lastConnected: new Date(down - 24 * HOUR).toISOString(),
    lastDisconnected: new Date(down).toISOString(),
    lastSeenTime: new Date(connected ? SEEDED_AT : down).toISOString(),
    uptime: spec.uptime,
    lanAddress: spec.lan,
    ipAddress: '127.0.0.1',
    listeners: discovered ? [{ protocol: 'HTTP', port: 80 }] : [],
    isWebServiceRunning: deviceClass !== 'LUTRON',
    deviceType: { type: spec.type, qeltPro: false, attributes: {} },
    hasUPS: false,
    status: { powerLost: false },
    isScanning: false,
    canReboot: true,
    qeltPro: false,
    manufacturer: spec.brandName,
    brandName: spec.brandName,
    notifications: 0,
    state: { canDelete: true },
    currentFirmware: { firmwareVersion: '2.4.1', url: 'https://firmware.example.com/2.4.1.bin' },
    ...spec.extra,
  };
  if (spec.model) doc['model'] = spec.model;
  if (discovered) {
    doc['persistData'] = [{ protocol: 'upnp', property: 'friendlyName', value: spec.name }];
    doc['protocols'] = { upnp: [], mdns: [] };
  }
  return doc;
}
