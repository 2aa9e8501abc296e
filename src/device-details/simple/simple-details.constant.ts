import type { EndpointEntry } from '../../core/transport/transport.types';

/** The device read of the screens that fetch their own record. */
const getDevice: EndpointEntry = {
  method: 'GET',
  url: (d: { deviceId?: string }) =>
    `/devices/${encodeURIComponent(String(d.deviceId ?? ''))}?firmware=true&hubinfo=true`,
  apiVersion: '/api/v2',
};

const loadIndicatorId = 'deviceDetailsLoadIndicator';
const socketMethods = { getNetworkSettings: 'dxGetNetworkSettings' };

/** Outdoor TVs: their own record and network settings. */
export const Qelt_HeliorayDeviceDetailsCST = { getDevice, socketMethods, loadIndicatorId };

/** Matrix switchers: as the outdoor TVs. */
export const Qelt_MatrixDeviceDetailsCST = { getDevice, socketMethods, loadIndicatorId };

/** Clare controllers: their own record only. */
export const Qelt_ClareDeviceDetailsCST = { getDevice, loadIndicatorId };

/** Pioneer receivers: network settings of the device screen's record. */
export const Qelt_PioneerDeviceDetailsCST = { socketMethods, loadIndicatorId };
