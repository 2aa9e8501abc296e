/*
 * Holds the web connect screen's settings, taking the redirection address and footer from the
 * start screen's constant so both screens share them.
 */
import type { EndpointEntry, ScreenConstant } from '../../core/transport/transport.types';
import { Qelt_RemoteDeviceAccessStartCST } from '../shared/remote-access.constant';

/**
 * Encodes one path segment: a slash becomes %2F and cannot add a level, and null or undefined
 * become empty text.
 */
const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The web connect screen's request, protocol lists and footer. */
export const Qelt_WebConnectCST = {
  getWebConnectProtocols: {
    method: 'POST',
    apiVersion: '/api/v2',
    url: (d: { deviceId?: string }) => `/devices/${seg(d.deviceId)}/webconnect`,
  } as EndpointEntry,
  remoteUIRedirectionURL: Qelt_RemoteDeviceAccessStartCST.remoteUIRedirectionURL,
  protocolType: {
    webConnect: ['HTTP', 'HTTPS'],
    commandLineApplication: ['SSH', 'TELNET', 'Other', 'RAW'],
  },
  footerData: Qelt_RemoteDeviceAccessStartCST.footerData,
} satisfies ScreenConstant;
