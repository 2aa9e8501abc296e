import dayjs from 'dayjs';
import { dateWithTimeZone } from '../../core/ui/filters/date-with-time-zone';
import type { TickerItem } from '../shared/qt-animated-status';

/** A recorder channel as the channel settings read gives it, with the recorder it is on. */
export interface ChannelRecord {
  number?: number | string;
  name?: string;
  status?: number | string;
  resolution?: string;
  ipAddress?: string;
  macAddress?: string;
  device?: { macAddress?: string };
  [field: string]: unknown;
}

/** A hard drive of the recorder. */
export interface DriveEntry {
  hddNum?: string;
  capacity?: number;
  status?: string;
  [field: string]: unknown;
}

/** The recording statistics the screen keeps. */
export interface RecordingStats {
  totalTime?: string;
  eventTime?: string;
  oldestEvent?: string;
  oldestFull?: string;
}

/** A drive that is working: "Normal" or "Sleeping". */
export function driveGood(drive: DriveEntry): boolean {
  return drive.status === 'Normal' || drive.status === 'Sleeping';
}

/** A channel whose camera is connected: the status code 1, as a number. */
export function channelConnected(channel: ChannelRecord): boolean {
  return channel.status === 1;
}

/** The recorded-time ticker: events, then total. */
export function timeInfo(stats: RecordingStats): TickerItem[] {
  return [
    { message: 'eventsRecorded', data: stats.eventTime },
    { message: 'totalRecorded', data: stats.totalTime },
  ];
}

/** The oldest recording as shown: "None", or its time in the phone's zone. */
export function oldestRecordingText(oldest: string | undefined): string {
  if (oldest === 'none') return 'None';
  return dateWithTimeZone(dayjs(oldest).format('h:mmA MMM D YYYY'));
}

/**
 * The channel list with `records` placed at their positions: a record replaces the entry at
 * its position, later entries of a longer list stay; every entry gets the recorder.
 */
export function placeChannels(
  list: readonly ChannelRecord[],
  records: readonly ChannelRecord[],
  recorderMac: string | undefined,
): ChannelRecord[] {
  const placed = [...list];
  records.forEach((record, index) => (placed[index] = record));
  return placed.map((channel) => ({ ...channel, device: { macAddress: recorderMac } }));
}

/** Live channel changes merged into the channel at the same position, field by field. */
export function mergeLiveChannels(
  list: readonly ChannelRecord[],
  partials: readonly unknown[],
): ChannelRecord[] {
  return list.map((channel, index) => {
    const partial = partials[index];
    return partial && typeof partial === 'object' && Object.keys(partial).length > 0
      ? { ...channel, ...(partial as ChannelRecord) }
      : channel;
  });
}

/**
 * What a live update says of the recorder: the device screen turns a notification of several
 * status updates into one broadcast each, whose `status` holds the updates merged up to and
 * including its own; the raw `updates` list rides along unchanged. So the update a broadcast
 * stands for is read from its `status`, never from the list's first entry.
 */
export function recorderUpdate(changes: Record<string, unknown>): Record<string, unknown> | null {
  if (!Array.isArray(changes['updates'])) return null;
  const status = changes['status'];
  return status && typeof status === 'object' ? (status as Record<string, unknown>) : null;
}
