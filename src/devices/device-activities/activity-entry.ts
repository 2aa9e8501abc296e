import type { DeviceRecord } from '../shared';

/** One entry of a device's activity log. */
export interface ActivityEntry {
  display?: string;
  dateTime?: string | number;
  source?: 'USER' | 'DEVICE' | 'SYSTEM' | string;
}

/** The type icon every entry shows: the battery unit's, else the model's own, else its type. */
export function activityIcon(record: DeviceRecord | null): string {
  if (!record) return '';
  if (record.hasUPS) return 'icon-ups';
  return `icon-${String(record.iconKxClass ?? record.deviceType ?? '')}`;
}

/** The style class of an entry's source. */
export function sourceClass(entry: ActivityEntry): string {
  return `source-${String(entry.source ?? 'system').toLowerCase()}`;
}

/**
 * Whether a live update changes the device's connection: only a `connected` member that
 * differs from the record's does; status readings alone leave the log as it is.
 */
export function connectionChange(
  record: DeviceRecord | null,
  id: unknown,
  fields: unknown,
): boolean | null {
  if (!record || id !== record._id || !fields || typeof fields !== 'object') return null;
  const connected = (fields as { connected?: unknown }).connected;
  if (typeof connected !== 'boolean' || connected === record.connected) return null;
  return connected;
}
