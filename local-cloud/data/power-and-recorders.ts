import { buildDevice, seededMac, type DeviceSpec } from './device-builder.js';
import type { DataSet, Doc } from './seed.js';

/**
 * One device of every power family (and a strip with a battery section), recorders with
 * cameras on their channels, and cameras with snapshots allowed or not: the demo customer
 * "Chen Eli" (customer-0004) has them at its home, and a workshop whose location does not
 * allow camera snapshots.
 */
export const SHOWROOM_CUSTOMER_ID = 'customer-0004';
export const SHOWROOM_LOCATION_ID = 'location-0004';
export const WORKSHOP_LOCATION_ID = 'location-0004-workshop';

const POWER: [name: string, model: string, lan: string][] = [
  ['Standard Strip', 'KV-M08-V1', '192.168.3.10'],
  ['Tallcase Strip', 'KV-M16-V1', '192.168.3.11'],
  ['Legacy Strip', 'KV-M07-V1', '192.168.3.12'],
  ['Legacy Tallcase', 'KV-M03-V1', '192.168.3.13'],
  ['Metered Strip', 'KV-M14-V2', '192.168.3.14'],
];

/** A showroom device: up for a day, down an hour ago where it is offline. */
type ShowroomSpec = Omit<DeviceSpec, 'hoursDown' | 'uptime'>;

const SURVEILLANCE: ShowroomSpec[] = [
  {
    name: 'Porch Camera',
    model: 'NEL-M01-V1',
    class: 'QELT',
    type: 'CAMERA',
    brandName: 'Nelo',
    lan: '192.168.3.30',
  },
  {
    name: 'Driveway Camera',
    model: 'TDS-M01-V1',
    class: 'QELT',
    type: 'CAMERA',
    brandName: 'Tandrell',
    lan: '192.168.3.31',
  },
  {
    name: 'Network Recorder',
    model: 'NEL-M11-V1',
    class: 'QELT',
    type: 'NVR',
    brandName: 'Nelo',
    lan: '192.168.3.40',
  },
  {
    name: 'Digital Recorder',
    model: 'NEL-M12-V1',
    class: 'QELT',
    type: 'DVR',
    brandName: 'Nelo',
    lan: '192.168.3.41',
  },
];

export function seedPowerAndRecorders(data: DataSet): void {
  const home = data.locations.find((l) => l._id === SHOWROOM_LOCATION_ID)!;
  const customer = data.customers.find((c) => c._id === SHOWROOM_CUSTOMER_ID)!;
  home['state'] = { ...(home['state'] as Doc | undefined), grabSnapshots: true };
  const workshop: Doc = {
    _id: WORKSHOP_LOCATION_ID,
    locationId: WORKSHOP_LOCATION_ID,
    name: 'Workshop',
    locationName: 'Workshop',
    parentCustomer: customer._id,
    dealer: home['dealer'],
    licenses: { applications: { qeltHome: false } },
    state: { grabSnapshots: false },
  };
  data.locations.splice(data.locations.indexOf(home) + 1, 0, workshop);
  const dealerId = String(customer['dealerId'] ?? customer['dealer']);
  let serial = 0;
  const at = (location: Doc, spec: ShowroomSpec): Doc => {
    serial++;
    return buildDevice(
      { hoursDown: 1, uptime: 86400, ...spec },
      {
        id: `dev-showroom-${String(serial).padStart(4, '0')}`,
        macAddress: seededMac('70', serial),
        dealerId,
        site: { customer, location },
      },
    );
  };
  data.devices.push(
    ...POWER.map(([name, model, lan]) =>
      at(home, { name, model, lan, class: 'QELT', type: 'POWER', brandName: 'Kelvane' }),
    ),
    // A strip with a battery section, reachable from the demo as well as by the journeys.
    at(home, {
      name: 'Showroom UPS Strip',
      model: 'KV-M10-V1',
      lan: '192.168.3.15',
      class: 'QELT',
      type: 'POWER',
      brandName: 'Kelvane',
      extra: { hasUPS: true },
    }),
    ...SURVEILLANCE.map((spec) => at(home, spec)),
    at(workshop, {
      name: 'Workshop Camera',
      model: 'TDS-M02-V1',
      class: 'QELT',
      type: 'CAMERA',
      brandName: 'Tandrell',
      lan: '192.168.4.30',
    }),
  );
}
