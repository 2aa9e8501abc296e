/** The hub details screen's requests, its load id and its port pager's page size. */
export const Qelt_HubDeviceDetailsCST = {
  socketMethods: {
    getHubStatus: 'hubGetStatus',
    getScannedPorts: 'hubGetPortScanSettings',
  },
  loadIndicatorId: 'deviceDetailsLoadIndicator',
  paginationConfig: {
    config: { limit: 4, page: 1 },
    displayConfig: { startValue: 1, endValue: 4 },
  },
} as const;

export type HubSocketMethod = keyof typeof Qelt_HubDeviceDetailsCST.socketMethods;
