/*
 * Describes the GET request for a camera's still picture, with the MAC address encoded so that its
 * characters cannot alter the path.
 */
import type { EndpointEntry } from '../../core/transport/transport.types';

/** The camera's details: one still picture on demand. */
export const Qelt_CameraDeviceDetailsCST = {
  getSnapshot: {
    method: 'GET',
    url: (d: { macAddress?: string }) =>
      `/devices/${encodeURIComponent(String(d.macAddress ?? ''))}/snapshot/?idtype=mac&fileType=jpg`,
    apiVersion: '/api/v2',
  } as EndpointEntry,
  loadIndicatorId: 'deviceDetailsLoadIndicator',
} as const;
