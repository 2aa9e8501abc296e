import type { DeviceRecord } from './device-record';

/** What the firmware button of a device shows and does. */
export interface FirmwareButton {
  /** Translation key of its label. */
  label: 'firmwareUpdate' | 'firmwareWaiting' | 'firmwareInProgress';
  spinning: boolean;
  /** What a tap does: open the upgrade review, cancel the queued update, or nothing. */
  action: 'upgrade' | 'cancel' | 'none';
}

/** The button while the record's firmware status shows, else null. */
export function firmwareButton(record: DeviceRecord | null | undefined): FirmwareButton | null {
  const props = record?.customProps;
  if (!props?.showFirmwareStatus) return null;
  if (props.firmwareUpdating)
    return { label: 'firmwareInProgress', spinning: true, action: 'none' };
  if (props.firmwareWaiting) return { label: 'firmwareWaiting', spinning: true, action: 'cancel' };
  return { label: 'firmwareUpdate', spinning: false, action: 'upgrade' };
}

/** The step the firmware action takes, the same for the button and the banner's link. */
export function firmwareStep(record: DeviceRecord): FirmwareButton['action'] {
  const props = record.customProps;
  if (props?.firmwareWaiting) return 'cancel';
  return props?.firmwareUpdating ? 'none' : 'upgrade';
}

/**
 * A camera whose new firmware has prerequisites waits for the location's recorders: true when
 * a recorder of the list still shows a firmware status. Without a list nothing is known, so
 * nothing holds the camera back.
 */
export function recordersFirst(
  record: DeviceRecord,
  recorders: readonly DeviceRecord[] | null | undefined,
): boolean {
  const prerequisites = (record.updateFirmware as { prerequisites?: unknown } | undefined)
    ?.prerequisites;
  if (record.type !== 'CAMERA' || !record.customerId || !record.locationId || !prerequisites) {
    return false;
  }
  return (
    Array.isArray(recorders) && recorders.some((r) => r.customProps?.showFirmwareStatus === true)
  );
}
