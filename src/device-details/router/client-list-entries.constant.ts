import type { EndpointEntry } from '../../core/transport/transport.types';

/** The client-list entries both forms of the routers' details constant carry. */
export const CLIENT_LIST_ENTRIES = {
  clientList: { paginationLimits: [10, 25, 50] },
  getClientList: {
    method: 'GET',
    url: (mac: string) => `/routergetclientlist/${encodeURIComponent(mac)}?idtype=mac`,
  } as EndpointEntry,
  loadIndicatorId: 'deviceDetailsLoadIndicator',
} as const;
