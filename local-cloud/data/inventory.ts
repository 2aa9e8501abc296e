import { buildDevice, NEW_FIRMWARE, seededMac, type DeviceSpec } from './device-builder.js';
import { DEMO_COMPANY_ID, type DataSet, type Doc } from './seed.js';
import { seedNotifications } from './notifications.js';

/**
 * The demo dealer's inventory: devices it owns that no customer has yet. More than one page
 * (10) of them, online and offline, one with a new firmware, one on battery, one lighting
 * bridge, one device the hub found and one model the app does not know. Fixed times, so every
 * start gives the same data.
 */
/** An inventory device: down 6 hours ago unless said, up for a day. */
type InventorySpec = Omit<DeviceSpec, 'hoursDown' | 'uptime'> & { hoursDown?: number };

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

function inventoryDevice(spec: InventorySpec, n: number): Doc {
  return buildDevice(
    { hoursDown: 6, uptime: 86400, ...spec },
    {
      id: `inv-${String(n).padStart(4, '0')}`,
      macAddress: seededMac('50', n),
      dealerId: DEMO_COMPANY_ID,
    },
  );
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
