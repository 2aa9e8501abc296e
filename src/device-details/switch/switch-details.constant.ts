/** The switch details screen's socket methods. */
export const Qelt_SwitchDeviceDetailsCST = {
  socketMethods: {
    getStatus: 'srsGetStatus',
    getPortPoeSettings: 'srsGetPoeSettings',
    setPortPoeSettings: 'srsSetPoeSettings',
    resetPort: 'srsCyclePower',
  },
} as const;

/**
 * The keys, not the wire names: 'getStatus' is accepted where 'srsGetStatus' would fail to
 * compile.
 */
export type SwitchSocketMethod = keyof typeof Qelt_SwitchDeviceDetailsCST.socketMethods;
