import {
  deviceFirmwareUpgradableCheck,
  UNKNOWN_DEVICE_TYPE,
  type DeviceFeatureList,
  type DeviceInfo,
  type DeviceLike,
  type DeviceStaticInfoEntry,
  type FirmwareRecord,
} from '../../core/static-info';

export type DeviceClass = 'QELT' | 'DISCOVERED' | 'LUTRON' | string;

export interface HubInfo {
  hubId?: string;
  hubMacAddress?: string;
  hubConnected?: boolean;
}

export interface PersistEntry {
  protocol: string;
  property?: string;
  value?: unknown;
}

export interface Listener {
  protocol?: string;
  port?: number | string;
}

/** The members of a device document that screens read. */
export interface DeviceFields extends FirmwareRecord {
  deviceName?: string;
  macAddress?: string;
  model?: string;
  class?: DeviceClass;
  type?: string;
  connected?: boolean;
  isOnline?: boolean;
  hubInfo?: HubInfo | null;
  lastDisconnected?: string | number | null;
  lastSeenTime?: string | number | null;
  hasUPS?: boolean;
  /** The firmware the device runs. */
  currentFirmware?: { firmwareVersion?: string; url?: string } | null;
  status?: { powerLost?: boolean; [reading: string]: unknown } | null;
  isScanning?: boolean;
  isWebServiceRunning?: boolean;
  state?: { canDelete?: boolean } | null;
  persistData?: PersistEntry[];
  protocols?: Record<string, unknown[]>;
  customPersistData?: Record<string, Record<string, unknown>>;
  hasProtocols?: boolean;
  listeners?: Listener[];
  lanAddress?: string;
  ipAddress?: string;
  customerId?: string;
  customerName?: string;
  dealerId?: string;
  locationId?: string;
  parentId?: string | null;
  qeltPro?: boolean;
  uiPlatform?: string;
  deviceCategory?: string;
  featureList?: DeviceFeatureList;
  deviceInfo?: DeviceInfo;
  iconKxClass?: string;
  [field: string]: unknown;
}

/**
 * A device as the server sends it, later merged with its model's static info entry (whose
 * `deviceType` text then replaces the server's own) and the client's `customProps`.
 */
export interface DeviceRecord extends DeviceFields {
  _id: string;
  deviceType?: unknown;
}

export type StaticLookup = <T extends object>(
  device: DeviceLike | null | undefined,
  target: T,
) => T & DeviceStaticInfoEntry;

/** True when the record has no `protocols` member or a non-empty one. */
export function hasProtocols(record: DeviceRecord): boolean {
  return record.protocols === undefined || Object.keys(record.protocols ?? {}).length > 0;
}

/**
 * A model-less device names its protocols twice (`persistData` entries and the `protocols`
 * map); each is made to cover the other. With `values`, the entries' values are also filed
 * by protocol and property into `customPersistData`, as the device screen shows them.
 */
export function coverProtocols(record: DeviceRecord, values = false): void {
  const persistData = (record.persistData ??= []);
  const protocols = (record.protocols ??= {});
  const custom: Record<string, Record<string, unknown>> = {};
  const named = new Set<string>();
  for (const entry of persistData) {
    protocols[entry.protocol] ??= [];
    named.add(entry.protocol);
    const byProperty = (custom[entry.protocol] ??= {});
    if (entry.property !== undefined) byProperty[entry.property] = entry.value;
  }
  for (const protocol of Object.keys(protocols)) {
    if (named.has(protocol)) continue;
    persistData.push({ protocol });
    custom[protocol] = {};
  }
  if (values) record.customPersistData = custom;
}

/** A row of a location's device list, made ready for display as it arrives. */
export function prepareDeviceRow<T extends DeviceRecord>(row: T, lookup: StaticLookup): T {
  if (!row.model) row.model = UNKNOWN_DEVICE_TYPE;
  const props = lookup(row, row.customProps ?? {});
  row.customProps = props;
  row.featureList = props.featureList;
  if (row.model === UNKNOWN_DEVICE_TYPE && (row.persistData || row.protocols)) coverProtocols(row);
  deviceFirmwareUpgradableCheck(row);
  row.hasProtocols = hasProtocols(row);
  row.customProps['hasProtocols'] = row.hasProtocols;
  return row;
}

/**
 * The device screen's record after a fetch: the model, the protocol table of a model-less
 * device and `hasProtocols`; the static info is merged afterwards by the screen.
 */
export function prepareFetchedRecord<T extends DeviceRecord>(record: T): T {
  if (!record.model) record.model = UNKNOWN_DEVICE_TYPE;
  if (record.model === UNKNOWN_DEVICE_TYPE) coverProtocols(record, true);
  record.hasProtocols = hasProtocols(record);
  return record;
}

/**
 * The device screen's online rule: a managed device or lighting bridge is offline while not
 * connected; a device a hub found, while it has no connected hub or is not itself online.
 */
export function isDeviceOffline(record: DeviceRecord): boolean {
  switch (record.class) {
    case 'QELT':
    case 'LUTRON':
      return record.connected !== true;
    case 'DISCOVERED':
      return record.hubInfo?.hubConnected !== true || record.isOnline !== true;
    default:
      return false;
  }
}

/** True for a value that reads as a date after the year 2000 (devices without a clock send 1970). */
export function isValidDate(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean')
    return false;
  const date = new Date(value as string | number);
  return !Number.isNaN(date.getTime()) && date.getFullYear() > 2000;
}

/**
 * Lays a live update over the device record in place. A `status` may carry only the readings
 * that changed, so it is laid over the known status field by field; other members replace.
 */
export function mergeDeviceUpdate(record: DeviceRecord, fields: Record<string, unknown>): void {
  const { status, ...rest } = fields;
  Object.assign(record, rest);
  if (status && typeof status === 'object') {
    record.status = { ...(record.status ?? {}), ...(status as Record<string, unknown>) };
  } else if (status !== undefined) {
    record.status = status as DeviceRecord['status'];
  }
}
