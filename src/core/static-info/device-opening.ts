import {
  DEFAULT_DEVICE_ROUTE,
  DeviceStaticInfoEntry,
  DISCOVERED_DEVICE_ROUTE,
  UNKNOWN_DEVICE_TYPE,
} from './static-info.types';
import { DeviceLike } from './device-static-info-lookup';

export interface OpenableDevice extends DeviceLike {
  class?: string;
}

/** Where a tap on a device leads. */
export type DeviceOpening =
  /** Store page data with at least {deviceStaticInfo: entry, deviceId} and go to `state`. */
  | { kind: 'device'; state: string; entry: DeviceStaticInfoEntry }
  /** Open the discovered-device information screen. */
  | { kind: 'discovered'; state: typeof DISCOVERED_DEVICE_ROUTE; entry: DeviceStaticInfoEntry }
  | { kind: 'none'; entry: DeviceStaticInfoEntry };

/** The device screen state an entry opens. */
export function deviceRouteName(entry: DeviceStaticInfoEntry | null | undefined): string {
  const routeName = entry?.featureList?.routeName;
  return typeof routeName === 'string' && routeName ? routeName : DEFAULT_DEVICE_ROUTE;
}

/**
 * The rule every opener of a device follows. A record without a model is given "unknown" (the
 * record itself is changed, as the openers expect); `lookup` is the static-info lookup.
 */
export function deviceOpening(
  record: OpenableDevice,
  lookup: (device: DeviceLike) => DeviceStaticInfoEntry,
): DeviceOpening {
  if (!record.model) record.model = UNKNOWN_DEVICE_TYPE;
  const entry = lookup(record);
  const state = deviceRouteName(entry);
  if (entry.deviceType !== UNKNOWN_DEVICE_TYPE && state !== DISCOVERED_DEVICE_ROUTE) {
    return { kind: 'device', state, entry };
  }
  if (record.class === 'DISCOVERED' || state === DISCOVERED_DEVICE_ROUTE) {
    return { kind: 'discovered', state: DISCOVERED_DEVICE_ROUTE, entry };
  }
  return { kind: 'none', entry };
}
