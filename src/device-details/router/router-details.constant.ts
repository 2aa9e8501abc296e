import { CLIENT_LIST_ENTRIES } from './client-list-entries.constant';

/** The router form of the details screen's constant; both router variants use it. */
export const Qelt_RouterDeviceDetailsCST = {
  socketMethods: {
    getDeviceStatusSettings: 'srrGetStatus',
    getInterfacePortsConfig: 'srrGetInterfacePortConfig',
    setDHCPReservation: 'srrSetDHCPReservation',
  },
  ...CLIENT_LIST_ENTRIES,
} as const;

export type RouterSocketMethod = keyof typeof Qelt_RouterDeviceDetailsCST.socketMethods;
