import { signal, type WritableSignal } from '@angular/core';
import { deviceNameErrors } from '../shared/enrolment-rules';

/** One unclaimed device as the cloud lists it. */
export interface UnclaimedDevice {
  _id: string;
  macAddress?: string;
  model?: string;
  qeltPro?: boolean;
  deviceName?: string;
}

/** A row of the list: the device, its tick and the name typed for it. */
export interface UnclaimedRow {
  device: UnclaimedDevice;
  selected: WritableSignal<boolean>;
  name: WritableSignal<string>;
}

/**
 * The rows for every device received so far, in the order received; a device already on
 * screen keeps its row, so its tick and typed name survive the next page.
 */
export function mergeRows(existing: readonly UnclaimedRow[], devices: readonly UnclaimedDevice[]) {
  const known = new Map(existing.map((row) => [row.device._id, row]));
  return devices.map(
    (device) =>
      known.get(device._id) ?? {
        device,
        selected: signal(false),
        name: signal(device.deviceName ?? ''),
      },
  );
}

/**
 * The name's failed rules as the row shows them: a ticked row shows all of them; a row that
 * is not ticked shows only a prefilled name that breaks the rules, since that name still
 * blocks Save and the dealer must see why.
 */
export function rowErrors(row: UnclaimedRow) {
  return deviceNameErrors(row.name(), row.selected());
}

/** The claim of the ticked rows, in list order; null while nothing is ticked or a row blocks. */
export function bulkClaim(rows: readonly UnclaimedRow[]) {
  const ticked = rows.filter((row) => row.selected());
  if (ticked.length === 0 || rows.some((row) => rowErrors(row) !== null)) return null;
  return { devices: ticked.map((row) => ({ _id: row.device._id, deviceName: row.name().trim() })) };
}
