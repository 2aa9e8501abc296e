import type { DataSet, Doc } from './seed.js';

/** The PoE switch and the compact switch at the demo office, beside its other devices. */
export const POE_SWITCH = 'Rack PoE Switch';
export const COMPACT_SWITCH = 'Desk Switch';

const SWITCHES: [string, string, string][] = [
  [POE_SWITCH, 'SR-M03-V2', '10.0.0.22'],
  [COMPACT_SWITCH, 'SR-M02-V7', '10.0.0.23'],
];

/** Adds the office's switches, each a copy of the office's seeded switch with its own model. */
export function seedSwitches(data: DataSet): void {
  const like = data.devices.find((d) => d['deviceName'] === 'Office Switch');
  if (!like) return;
  SWITCHES.forEach(([name, model, lan], i) => {
    const device: Doc = {
      ...structuredClone(like),
      _id: `dev-switch-${String(i + 1).padStart(4, '0')}`,
      deviceName: name,
      model,
      macAddress: `00:1D:C9:60:00:${String(i + 1).padStart(2, '0')}`,
      lanAddress: lan,
    };
    data.devices.push(device);
  });
}
