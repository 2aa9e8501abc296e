import { CLIENT_LIST_ENTRIES } from './client-list-entries.constant';

/**
 * The router-hub form of the details screen's constant: registered under the router form's
 * name, but only the router-hub screen reads it.
 */
export const Qelt_RouterDeviceDetailsCST = {
  socketMethods: {
    getDeviceStatusSettings: 'rtrGetStatus',
    getWirelessNetwork: 'rtrGetWirelessSettings',
    getPortConfig: 'rtrGetPortConfig',
    setPortPoeSettings: 'rtrCyclePortPower',
  },
  ...CLIENT_LIST_ENTRIES,
} as const;

export type RouterHubSocketMethod = keyof typeof Qelt_RouterDeviceDetailsCST.socketMethods;
