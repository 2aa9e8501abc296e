import { CHANNEL_STATUS_CODES } from '../recorder/nvr-dvr-details.constant';
import type { ChannelRecord } from '../recorder/recorder-rules';

/** What the recorder screen hands the channel screen. */
export interface ChannelHandOver {
  channelNumber?: number | string;
  deviceId?: string;
  channelMacAddress?: string;
  customerId?: string;
  dealerId?: string;
  previousState?: { name: string; params?: Record<string, unknown> };
}

/** The channel a hand-over names: numbers compared as values, so 3 and "3" are one channel. */
export function shownChannel(
  channels: readonly ChannelRecord[],
  number: number | string | undefined,
): ChannelRecord | undefined {
  if (number === undefined || number === null || number === '') return undefined;
  return channels.find((channel) => String(channel.number) === String(number));
}

/** The translation key of a channel status code; an unknown code has none. */
export function channelStatusKey(status: unknown): string {
  return CHANNEL_STATUS_CODES[Number(status)] ?? '';
}

/** The one channel entry a rename writes: every field as read, the new name. */
export function renamedChannel(
  channel: ChannelRecord,
  name: string,
  recorderMac: string | undefined,
): Record<string, unknown> {
  return {
    name,
    number: channel.number,
    ipAddress: channel.ipAddress,
    status: channel.status,
    desc: channel['desc'],
    resolution: channel.resolution,
    attached: channel['attached'],
    macAddress: channel.macAddress,
    port: channel['port'],
    enableRecordingSchedule: channel['enableRecordingSchedule'],
    enableEmailNotifications: channel['enableEmailNotifications'],
    enablePrivacyMask: channel['enablePrivacyMask'],
    device: { macAddress: recorderMac },
    channelDisplayName: channel['channelDisplayName'],
  };
}
