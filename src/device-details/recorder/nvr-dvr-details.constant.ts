/*
 * Holds the fixed data the recorder screens work from: socket method names, channel status labels
 * and two request definitions whose paths are built from the caller's ids. The details screen
 * names a socket call by its key in this table, and the table turns that key into the method sent.
 */
import type { EndpointEntry } from '../../core/transport/transport.types';

/**
 * Null and undefined become an empty segment instead of the text "undefined", while a channel of 0
 * stays "0". Reserved characters are escaped, so AA:01 becomes AA%3A01.
 */
const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The channel status codes a recorder reports, with their translation keys. */
export const CHANNEL_STATUS_CODES: Readonly<Record<number, string>> = {
  1: 'channelConnected',
  2: 'insufficientBandwidth',
  3: 'ipChannelIPAddressError',
  4: 'ipChannelAbnormal',
  5: 'connecting',
  6: 'channelNumberError',
  7: 'conflictWithRecorderIP',
  8: 'unknownError',
  9: 'ipCameraNotConnected',
  10: 'ipCameraVideoStreamNotSupported',
  11: 'ipCameraResolutionNotSupported',
  12: 'userNameOrPasswordError',
  13: 'networkNotAccessible',
};

/** The screen constant of the recorders' details (and of their channel screen). */
export const Qelt_NvrDvrDeviceDetailsCST = {
  loadIndicatorId: 'deviceDetailsLoadIndicator',
  socketMethods: {
    getHDDSettings: 'tdnGetHddSettings',
    getRecordingStats: 'tdnGetRecordingStats',
    getChannelSettings: 'tdnGetChannelSettings',
  },
  channelStatusCodes: CHANNEL_STATUS_CODES,
  getSnapshot: {
    method: 'GET',
    url: (d: { macAddress?: string; channel?: number }) =>
      `/devices/${seg(d.macAddress)}/snapshot?idtype=mac&fileType=png&channel=${seg(d.channel)}`,
    apiVersion: '/api/v2',
  } as EndpointEntry,
  getUserPermissions: {
    method: 'GET',
    url: (d: { companyId?: string; userId?: string }) =>
      `/companies/${seg(d.companyId)}/users/${seg(d.userId)}/permissions`,
  } as EndpointEntry,
} as const;

/**
 * Derived from the table, so a misspelled key in a send call fails to compile.
 */
export type RecorderSocketMethod = keyof typeof Qelt_NvrDvrDeviceDetailsCST.socketMethods;
