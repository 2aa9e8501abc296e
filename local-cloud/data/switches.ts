/*
 * Adds two switches to the office, finding the customer through the location's `parentCustomer` so
 * that the pair matches; locations and customers must be in place first, or nothing is added.
 */
import { buildDevice, seededMac } from './device-builder.js';
import { OFFICE_LOCATION_ID } from './devices.js';
import type { DataSet } from './seed.js';

/** The PoE switch and the compact switch at the demo office, beside its other devices. */
export const POE_SWITCH = 'Rack PoE Switch';
export const COMPACT_SWITCH = 'Desk Switch';

const SWITCHES: [string, string, string][] = [
  [POE_SWITCH, 'SR-M03-V2', '10.0.0.22'],
  [COMPACT_SWITCH, 'SR-M02-V7', '10.0.0.23'],
];

/** Adds the office's switches. */
export function seedSwitches(data: DataSet): void {
  const location = data.locations.find((l) => l._id === OFFICE_LOCATION_ID);
  const customer = data.customers.find((c) => c._id === location?.['parentCustomer']);
  if (!location || !customer) return;
  // Position gives the id and MAC address, so a new switch belongs at the end; the router hub
  // already takes number 16 of the same '60' series.
  SWITCHES.forEach(([name, model, lan], i) => {
    const spec = { name, model, type: 'SWITCH', brandName: 'Qelt', lan, hoursDown: 5 };
    data.devices.push(
      buildDevice(
        { ...spec, uptime: 86400 * 3 },
        {
          id: `dev-switch-${String(i + 1).padStart(4, '0')}`,
          macAddress: seededMac('60', i + 1),
          dealerId: String(customer['dealerId'] ?? customer['dealer']),
          site: { customer, location },
        },
      ),
    );
  });
}
