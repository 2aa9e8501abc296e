import dayjs from 'dayjs';
import {
  DEFAULT_DEVICE_ROUTE,
  DISCOVERED_DEVICE_ROUTE,
  UNKNOWN_DEVICE_TYPE,
  deviceRouteName,
  type DeviceLike,
  type DeviceStaticInfoEntry,
} from '../../core/static-info';

/** One event of a batch notification. */
export interface BatchEvent {
  time?: string;
  name?: string;
  event?: string;
}

/** A row of the feed. */
export interface NotificationRecord {
  _id?: string;
  notificationType?: string;
  eventCount?: number;
  events?: BatchEvent[];
  message?: string;
  customerName?: string;
  locationName?: string;
  dateTime?: string;
  model?: string;
  deviceId?: string;
  locationId?: string;
  customerId?: string;
}

export const BATCH_NOTIFICATION = 'batchNotification';
const FROM_STATE = 'app.notifications';

/**
 * Whether the user reads notifications: on until the preferences say otherwise, so a user
 * record that has no preferences yet does not show the feed as switched off.
 */
export function notificationsEnabled(user: unknown): boolean {
  const preferences = (user as { preferences?: { notifications?: { enabled?: unknown } } } | null)
    ?.preferences;
  return preferences?.notifications?.enabled !== false;
}

/** Hour, minutes and AM/PM, as the batch's event lines show them ("3:04PM"). */
export function eventTime(time: string | undefined): string {
  const at = dayjs(time);
  return time && at.isValid() ? at.format('h:mmA') : '';
}

/** An entry's date: "3:04PM December 1 2026" (the time zone is added by the template). */
export function entryDate(time: string | undefined): string {
  const at = dayjs(time);
  return time && at.isValid() ? at.format('h:mmA MMMM D YYYY') : '';
}

/** The preposition key of a batch event: devices disconnect "from" and connect "to". */
export function eventPreposition(event: string | undefined): 'from' | 'to' {
  return event === 'disconnected' ? 'from' : 'to';
}

/** What "go to device" opens: the state, the page data and the seed of its id. */
export interface EntryOpening {
  state: string;
  record: Record<string, unknown>;
  seed: Record<string, unknown>;
}

/**
 * The device screen of an entry's model; a model the app does not know opens the
 * discovered-device information screen.
 */
export function notificationDeviceOpening(
  entry: NotificationRecord,
  lookup: (device: DeviceLike) => DeviceStaticInfoEntry,
): EntryOpening {
  const info = lookup({ model: entry.model ?? UNKNOWN_DEVICE_TYPE });
  const state =
    info.deviceType === UNKNOWN_DEVICE_TYPE
      ? DISCOVERED_DEVICE_ROUTE
      : (deviceRouteName(info) ?? DEFAULT_DEVICE_ROUTE);
  return {
    state,
    record: {
      deviceStaticInfo: info,
      deviceId: entry.deviceId,
      locationId: entry.locationId,
      customerId: entry.customerId,
      previousState: { name: FROM_STATE },
    },
    seed: {
      deviceId: entry.deviceId,
      locationId: entry.locationId,
      stateName: state,
      fromState: FROM_STATE,
    },
  };
}
