import {
  deviceFirmwareUpgradableCheck,
  deviceOpening,
  DISCOVERED_DEVICE_ROUTE,
  type DeviceLike,
  type DeviceStaticInfoEntry,
  type FirmwareRecord,
} from '../../core/static-info';

/** One row of the inventory: the device record with its model's static info merged in. */
export interface InventoryRow extends FirmwareRecord {
  _id: string;
  deviceName?: string;
  model?: string;
  class?: string;
  connected?: boolean;
  lanAddress?: string;
  lastDisconnected?: string | number | null;
  hasUPS?: boolean;
  deviceType?: unknown;
  iconKxClass?: string;
  deviceInfo?: { manufacturer?: string };
  [field: string]: unknown;
}

export type StaticInfoLookup = (device: DeviceLike, target?: object) => DeviceStaticInfoEntry;

/** A row made ready for display: static info merged in, `customProps` and firmware flags. */
export function prepareInventoryRow(row: InventoryRow, lookup: StaticInfoLookup): InventoryRow {
  lookup(row, row);
  row.customProps ??= {};
  return deviceFirmwareUpgradableCheck(row);
}

/** Merges a live update into the row (a new record) and recomputes its firmware flags. */
export function mergeDeviceUpdate(
  row: InventoryRow,
  update: Record<string, unknown>,
): InventoryRow {
  const { deviceId: _id, ...changes } = update;
  const merged: InventoryRow = { ...row, ...changes, _id: row._id };
  merged.customProps = { ...(row.customProps ?? {}) };
  return deviceFirmwareUpgradableCheck(merged);
}

/** A row and whether it starts a group headed by its first letter. */
export interface GroupedRow {
  row: InventoryRow;
  letter: string;
  startsGroup: boolean;
}

/** Rows by name without regard to case, each group headed by the upper-cased first character. */
export function groupInventoryRows(rows: readonly InventoryRow[]): GroupedRow[] {
  const sorted = [...rows].sort((a, b) =>
    String(a.deviceName ?? '').localeCompare(String(b.deviceName ?? ''), undefined, {
      sensitivity: 'base',
    }),
  );
  return sorted.map((row, i) => {
    const letter = ([...String(row.deviceName ?? '')][0] ?? '').toUpperCase();
    const before =
      i > 0 ? ([...String(sorted[i - 1].deviceName ?? '')][0] ?? '').toUpperCase() : null;
    return { row, letter, startsGroup: letter !== before };
  });
}

/** What a tap on a row opens: the state, the page data and the seed of its id. */
export interface RowOpening {
  state: string;
  record: Record<string, unknown>;
  seed: Record<string, unknown>;
}

const FROM_STATE = 'app.inventoryList';

/**
 * The state a tap opens, or null. A managed device whose model the app does not know has no
 * device screen to show, so it opens the discovered-device information screen, as a device
 * the hub found does.
 */
export function inventoryRowOpening(
  row: InventoryRow,
  lookup: StaticInfoLookup,
): RowOpening | null {
  const managed = row.class === 'QELT' || row.class === 'LUTRON';
  const opening = deviceOpening({ model: row.model, class: row.class }, (device) => lookup(device));
  if (managed && opening.kind === 'device') {
    return {
      state: opening.state,
      record: {
        deviceStaticInfo: opening.entry,
        deviceId: row._id,
        previousState: { name: FROM_STATE },
      },
      seed: { fromState: FROM_STATE, stateName: opening.state, deviceId: row._id },
    };
  }
  if (row.class !== 'DISCOVERED' && opening.kind !== 'discovered' && !managed) return null;
  return {
    state: DISCOVERED_DEVICE_ROUTE,
    record: {
      activeRoute: FROM_STATE,
      deviceId: row._id,
      previousState: { name: FROM_STATE, params: {} },
    },
    seed: { fromState: FROM_STATE, stateName: DISCOVERED_DEVICE_ROUTE, deviceId: row._id },
  };
}
