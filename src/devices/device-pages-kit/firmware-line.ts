/*
 * Reduces a device record's `customProps` to the one firmware line to show.
 */
import type { DeviceRecord } from '../shared';

/** The one firmware line an information page shows. */
export type FirmwareLine = 'queued' | 'available' | 'upToDate' | 'inProgress';

export function firmwareLine(record: DeviceRecord | null | undefined): FirmwareLine {
  const props = record?.customProps;
  // The first match wins: waiting and updating together give 'queued'.
  if (props?.firmwareWaiting) return 'queued';
  if (props?.updateAvailable) return 'available';
  if (props?.firmwareUpdating) return 'inProgress';
  return 'upToDate';
}
