import { DEMO_COMPANY_ID, type DataSet, type Doc } from './seed.js';
import { seedNotifications } from './notifications.js';

/**
 * The demo dealer's inventory: devices it owns that no customer has yet. More than one page
 * (10) of them, online and offline, one with a new firmware, one on battery, one lighting
 * bridge, one device the hub found and one model the app does not know. Fixed times, so every
 * start gives the same data.
 */
export const INVENTORY_SEEDED_AT = Date.UTC(2026, 11, 1, 9, 0, 0);
const HOUR = 3600_000;

interface InventorySpec {
  name: string;
  model?: string;
  class?: 'QELT' | 'LUTRON' | 'DISCOVERED';
  type: string;
  brandName: string;
  lan: string;
  connected?: boolean;
  hoursDown?: number;
  extra?: Record<string, unknown>;
}

const NEW_FIRMWARE = {
  updateFirmware: {
    firmwareVersion: '2.5.0',
    releaseDate: '2026-11-20',
    url: 'https://firmware.example.com/2.5.0.bin',
  },
};

const SPECS: InventorySpec[] = [
  { name: 'Spare Hub', model: 'QELT-M02-V1', type: 'HUB', brandName: 'Qelt', lan: '10.9.0.2' },
  {
    name: 'Attic Switch',
    model: 'SR-M02-V2',
    type: 'SWITCH',
    brandName: 'Qelt',
    lan: '10.9.0.20',
    extra: NEW_FIRMWARE,
  },
  {
    name: 'Bench Power',
    model: 'KV-M01-V1',
    type: 'POWER',
    brandName: 'Kelvane',
    lan: '10.9.0.10',
    connected: false,
    hoursDown: 2,
  },
  {
    name: 'backup power',
    model: 'KV-M02-V1',
    type: 'POWER',
    brandName: 'Kelvane',
    lan: '10.9.0.11',
    extra: { hasUPS: true },
  },
  {
    name: 'Demo Access Point',
    model: 'SR-M01-V1',
    type: 'ACCESS_POINT',
    brandName: 'Qelt',
    lan: '10.9.0.21',
  },
  { name: 'Dome Camera', model: 'NEL-M01-V1', type: 'CAMERA', brandName: 'Nelo', lan: '10.9.0.30' },
  {
    name: 'Edge Router',
    model: 'SR-M07-V1',
    type: 'ROUTER',
    brandName: 'Qelt',
    lan: '10.9.0.1',
    connected: false,
    hoursDown: 48,
  },
  {
    name: 'Lab Lighting Bridge',
    model: 'LUT-M01-V1',
    class: 'LUTRON',
    type: 'LUTRON',
    brandName: 'Lumara',
    lan: '10.9.0.33',
  },
  {
    name: 'Lobby Amplifier',
    model: 'CVA-M01-V1',
    type: 'AMPLIFIER',
    brandName: 'Cerva',
    lan: '10.9.0.32',
  },
  {
    name: 'Porch Camera',
    model: 'TDS-M01-V1',
    type: 'CAMERA',
    brandName: 'Tidas',
    lan: '10.9.0.31',
  },
  {
    name: 'Rack Recorder',
    model: 'NEL-M11-V1',
    type: 'NVR',
    brandName: 'Nelo',
    lan: '10.9.0.34',
  },
  {
    name: 'Shop Power',
    model: 'KV-M12-V1',
    type: 'POWER',
    brandName: 'Kelvane',
    lan: '10.9.0.12',
    extra: { firmwareUpdate: { status: 'IN-PROCESS', queueId: 'queue-inv-0001' }, ...NEW_FIRMWARE },
  },
  {
    name: 'Test Bench TV',
    class: 'DISCOVERED',
    type: 'DISCOVERED',
    brandName: 'Sonara',
    lan: '10.9.0.40',
  },
  {
    name: 'Prototype Sensor',
    model: 'ZZ-M99-V9',
    type: 'SENSOR',
    brandName: 'Qelt',
    lan: '10.9.0.50',
  },
];

/** A stable MAC address of the inventory's own range. */
function mac(n: number): string {
  const h = n.toString(16).toUpperCase().padStart(4, '0');
  return `00:1D:C9:50:${h.slice(0, 2)}:${h.slice(2, 4)}`;
}

function inventoryDevice(spec: InventorySpec, n: number): Doc {
  const connected = spec.connected ?? true;
  const down = INVENTORY_SEEDED_AT - (spec.hoursDown ?? 6) * HOUR;
  const deviceClass = spec.class ?? 'QELT';
  const doc: Doc = {
    _id: `inv-${String(n).padStart(4, '0')}`,
    deviceName: spec.name,
    macAddress: mac(n),
    class: deviceClass,
    type: spec.type,
    dealerId: DEMO_COMPANY_ID,
    parentId: null,
    connected,
    isOnline: connected,
    lastConnected: new Date(down - 24 * HOUR).toISOString(),
    lastDisconnected: new Date(down).toISOString(),
    lastSeenTime: new Date(connected ? INVENTORY_SEEDED_AT : down).toISOString(),
    uptime: 86400,
    lanAddress: spec.lan,
    ipAddress: '127.0.0.1',
    listeners: deviceClass === 'DISCOVERED' ? [{ protocol: 'HTTP', port: 80 }] : [],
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
  if (deviceClass === 'DISCOVERED') {
    doc['persistData'] = [{ protocol: 'upnp', property: 'friendlyName', value: spec.name }];
    doc['protocols'] = { upnp: [], mdns: [] };
  }
  return doc;
}

/** Whether a device sits in its dealer's inventory (no customer holds it). */
export function inInventory(device: Doc): boolean {
  return !device['customerId'];
}

/** The inventory devices and the notification feed of the demo dealer. */
export function seedInventory(data: DataSet): void {
  data.devices.push(...SPECS.map((spec, i) => inventoryDevice(spec, i + 1)));
  seedNotifications(data);
}
