/*
 * Holds the fixed settings of the access point details screen: socket method names, warning
 * limits, chart choices and two endpoint entries whose paths are built from a query or a device
 * id.
 */
import type { EndpointEntry } from '../../core/transport/transport.types';
import { RADIO_CHOICES, TIMELINES, datapointsPath, type TrafficQuery } from './traffic-chart';

/** The access point details' requests, warning limits and the traffic chart's choices. */
export const Qelt_AccesspointDeviceDetailsCST = {
  socketMethods: {
    getStatus: 'sraGetStatus',
    getNetworkStatus: 'sraGetNetworkStatus',
    getRadioStatus: 'sraGetRadioStatus',
    getNetworkConfig: 'sraGetNetworkConfig',
  },
  cpuWarningLimit: 90,
  memoryWarningLimit: 90,
  getGraphData: {
    method: 'GET',
    url: (query: TrafficQuery) => datapointsPath(query),
  } as EndpointEntry,
  timelines: TIMELINES,
  interfaces: RADIO_CHOICES,
  getClientStatus: {
    method: 'GET',
    // Encoding keeps a slash or colon in the id from altering the path.
    url: (deviceId: string) => `/wapgetclientstatus/${encodeURIComponent(deviceId)}`,
  } as EndpointEntry,
  clientList: { paginationLimits: [10, 25, 50] },
  loadIndicatorId: 'deviceDetailsLoadIndicator',
} as const;

/**
 * Derived from the keys above, so a newly listed socket method widens the type by itself.
 */
export type AccessPointSocketMethod = keyof typeof Qelt_AccesspointDeviceDetailsCST.socketMethods;
