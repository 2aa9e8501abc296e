/*
 * Lets templates use the static info lookup and the firmware functions as pipes. Each pipe only
 * forwards its arguments, so the rules stay in the service and functions it calls. They are pure
 * pipes, Angular's default: a binding runs again when an argument's reference changes, not when a
 * device or record is changed in place.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { DeviceLike, Qelt_DeviceStaticInfoSV } from './device-static-info-lookup';
import {
  deviceFirmwareUpgradableCheck,
  DeviceFirmwareStatus,
  FirmwareEvent,
  FirmwareRecord,
  FirmwareStatusResult,
} from './device-firmware';
import { DeviceStaticInfoEntry } from './static-info.types';

@Pipe({ name: 'deviceStaticInfoFT' })
export class DeviceStaticInfoFTPipe implements PipeTransform {
  private readonly staticInfo = inject(Qelt_DeviceStaticInfoSV);

  /**
   * A template may pass null as `target`; it becomes undefined, so the lookup sees one form of "no
   * target".
   */
  transform(device: DeviceLike | null | undefined, target?: object | null): DeviceStaticInfoEntry {
    return this.staticInfo.lookup(device, target ?? undefined);
  }
}

@Pipe({ name: 'deviceFirmwareUpgradableCheck' })
export class DeviceFirmwareUpgradableCheckPipe implements PipeTransform {
  transform<T extends FirmwareRecord>(record: T): T {
    return deviceFirmwareUpgradableCheck(record);
  }
}

@Pipe({ name: 'DeviceFirmwareStatus' })
export class DeviceFirmwareStatusPipe implements PipeTransform {
  transform<T extends FirmwareRecord>(
    event: FirmwareEvent | null | undefined,
    devices: readonly T[] | Record<string, T> | null | undefined,
  ): FirmwareStatusResult<T> {
    return DeviceFirmwareStatus(event, devices);
  }
}
