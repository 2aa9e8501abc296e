import { DeviceFeatureList } from './static-info.types';

export type FirmwareJobStatus = 'IN-PROCESS' | 'WAITING' | 'COMPLETE' | 'FAILED' | 'CANCELLED';

/** Client-side firmware flags, recomputed from the record on every check. */
export interface FirmwareFlags {
  firmwareUpdating: boolean;
  firmwareWaiting: boolean;
  updateAvailable: boolean;
  showFirmwareStatus: boolean;
}

export interface FirmwareRecord {
  features?: DeviceFeatureList | null;
  featureList?: DeviceFeatureList | null;
  customProps?:
    | (Partial<FirmwareFlags> & { featureList?: DeviceFeatureList | null; [key: string]: unknown })
    | null;
  firmwareUpdate?: { status?: string; queueId?: unknown } | null;
  updateFirmware?: unknown;
  connected?: boolean;
  macAddress?: string;
}

export interface FirmwareEvent {
  eventType?: string;
  macAddress?: string;
}

export interface FirmwareStatusResult<T> {
  /** The status the event stands for; "" when no record matched. */
  status: FirmwareJobStatus | '';
  /** The last matching record in list order. */
  updatedDevice?: T;
  /** Every matching record, in list order. */
  updatedDevices: T[];
}

const EVENT_STATUS: Readonly<Record<string, FirmwareJobStatus>> = {
  'firmwareUpdate.IN-PROCESS': 'IN-PROCESS',
  'firmwareUpdate.COMPLETE': 'COMPLETE',
  'firmwareUpdate.FAILED': 'FAILED',
  'firmwareUpdate.WAITING': 'WAITING',
  'firmwareUpdate.CANCELLED': 'CANCELLED',
};

/** Writes the four firmware flags into the record's `customProps`; answers the same record. */
export function deviceFirmwareUpgradableCheck<T extends FirmwareRecord>(record: T): T {
  const switches =
    record.features ?? record.featureList ?? record.customProps?.featureList ?? undefined;
  const props = (record.customProps ??= {});
  const flags: FirmwareFlags = {
    firmwareUpdating: false,
    firmwareWaiting: false,
    updateAvailable: false,
    showFirmwareStatus: false,
  };
  if (switches?.['firmwareUpdate'] === true) {
    const status = record.firmwareUpdate?.status;
    flags.firmwareUpdating = status === 'IN-PROCESS';
    flags.firmwareWaiting = status === 'WAITING';
    flags.updateAvailable =
      record.updateFirmware != null && !flags.firmwareUpdating && !flags.firmwareWaiting;
    // A queued update of an offline device shows no control.
    flags.showFirmwareStatus = record.connected
      ? flags.updateAvailable || flags.firmwareUpdating || flags.firmwareWaiting
      : flags.updateAvailable || flags.firmwareUpdating;
  }
  Object.assign(props, flags);
  return record;
}

/**
 * Applies a firmware event to every record of `devices` (a list or a map) with the event's MAC
 * address. An event type this app does not know changes nothing, so a known status survives.
 */
export function DeviceFirmwareStatus<T extends FirmwareRecord>(
  event: FirmwareEvent | null | undefined,
  devices: readonly T[] | Record<string, T> | null | undefined,
): FirmwareStatusResult<T> {
  const result: FirmwareStatusResult<T> = { status: '', updatedDevices: [] };
  const status =
    event?.eventType !== undefined && Object.hasOwn(EVENT_STATUS, event.eventType)
      ? EVENT_STATUS[event.eventType]
      : undefined;
  const macAddress = event?.macAddress;
  if (!status || !devices || typeof macAddress !== 'string') return result;
  for (const device of Array.isArray(devices) ? devices : Object.values(devices)) {
    if (!device || device.macAddress !== macAddress) continue;
    (device.firmwareUpdate ??= {}).status = status;
    result.status = status;
    result.updatedDevice = device;
    result.updatedDevices.push(device);
  }
  return result;
}

/**
 * A firmware event with its follow-up on every matching record: a finished update drops the
 * offer of new firmware, then the flags are recomputed.
 */
export function applyDeviceFirmwareEvent<T extends FirmwareRecord>(
  event: FirmwareEvent | null | undefined,
  devices: readonly T[] | Record<string, T> | null | undefined,
): FirmwareStatusResult<T> {
  const result = DeviceFirmwareStatus(event, devices);
  for (const device of result.updatedDevices) {
    if (result.status === 'COMPLETE') delete device.updateFirmware;
    deviceFirmwareUpgradableCheck(device);
  }
  return result;
}
