/** The screen constant of every power strip's details screen. */
export const Qelt_KelvaneDeviceDetailsCST = {
  loadIndicatorId: 'deviceDetailsLoadIndicator',
  socketMethods: {
    getOutletStatus: 'kvGetStatus',
    getAllOutletsConfig: 'kvGetAllOutletsConfig',
    getConnectionStatus: 'kvGetConnectionStatus',
    turnOutletOn: 'kvTurnOutletOn',
    turnOutletOff: 'kvTurnOutletOff',
    resetOutlet: 'kvResetOutlet',
    resetAllOutlets: 'kvResetAllOutlets',
    enableAutoReboot: 'kvEnableAutoReboot',
    disableAutoReboot: 'kvDisableAutoReboot',
  },
} as const;

export type KelvaneSocketMethod = keyof typeof Qelt_KelvaneDeviceDetailsCST.socketMethods;

/** The load id the power screens' views and events use. */
export const DEVICE_DETAILS_LOAD_ID = 'Device:Details';
