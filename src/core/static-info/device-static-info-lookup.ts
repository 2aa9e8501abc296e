import { inject, Injectable } from '@angular/core';
import { ZIR_GDMSV } from '../global-data/global-data';
import { Qelt_DeviceStaticInfoCST } from './device-static-info.constant';
import {
  DeviceStaticInfoEntry,
  DeviceStaticInfoTable,
  UNKNOWN_DEVICE_TYPE,
} from './static-info.types';

/** Global-data key of the server's version of the table. */
export const DEVICE_STATIC_INFO_KEY = 'deviceStaticInfo';

export interface DeviceLike {
  model?: string | null;
}

function rowOf(table: unknown, model: string): unknown {
  const rows = (table as Partial<DeviceStaticInfoTable> | null | undefined)?.deviceStaticInfo;
  return rows && typeof rows === 'object' && Object.hasOwn(rows, model) ? rows[model] : undefined;
}

/**
 * The static info entry of a device's model, as a fresh copy the caller may change. Only models
 * of the shipped table are known; the server's table, when given, supplies their current
 * contents. With a target, the entry's top-level fields are copied onto it and the target is
 * answered instead.
 */
export function deviceStaticInfoFT<T extends object>(
  device: DeviceLike | null | undefined,
  target: T,
  serverTable?: unknown,
): T & DeviceStaticInfoEntry;
export function deviceStaticInfoFT(
  device: DeviceLike | null | undefined,
  target?: undefined | null,
  serverTable?: unknown,
): DeviceStaticInfoEntry;
export function deviceStaticInfoFT(
  device: DeviceLike | null | undefined,
  target?: object | null,
  serverTable?: unknown,
): DeviceStaticInfoEntry;
export function deviceStaticInfoFT(
  device: DeviceLike | null | undefined,
  target?: object | null,
  serverTable?: unknown,
): DeviceStaticInfoEntry {
  const model = device?.model ?? undefined;
  const shipped = typeof model === 'string' ? rowOf(Qelt_DeviceStaticInfoCST, model) : undefined;
  const row = shipped && ((model !== undefined && rowOf(serverTable, model)) || shipped);
  const entry: DeviceStaticInfoEntry =
    row && typeof row === 'object'
      ? (structuredClone(row) as DeviceStaticInfoEntry)
      : { deviceType: UNKNOWN_DEVICE_TYPE };
  entry.model = model;
  return target ? Object.assign(target, entry) : entry;
}

/** The lookup bound to global data, for code that has the injector at hand. */
@Injectable({ providedIn: 'root' })
export class Qelt_DeviceStaticInfoSV {
  private readonly globalData = inject(ZIR_GDMSV);

  lookup<T extends object>(
    device: DeviceLike | null | undefined,
    target: T,
  ): T & DeviceStaticInfoEntry;
  lookup(device: DeviceLike | null | undefined, target?: undefined | null): DeviceStaticInfoEntry;
  lookup(device: DeviceLike | null | undefined, target?: object | null): DeviceStaticInfoEntry;
  lookup(device: DeviceLike | null | undefined, target?: object | null): DeviceStaticInfoEntry {
    // Read without the deep copy of `get`: only the one entry answered is copied.
    const serverTable = this.globalData.globalConfig[DEVICE_STATIC_INFO_KEY];
    return deviceStaticInfoFT(device, target, serverTable);
  }
}
