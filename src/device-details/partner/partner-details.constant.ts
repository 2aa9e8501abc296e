/** The partner controllers', amplifiers' and streamers' details: status, clock and network reads. */
export const Qelt_QeltThirdPartyDeviceDetailsCST = {
  socketMethods: {
    getCs4Status: 'cs4GetStatus',
    getUrcStatus: 'urcGetStatus',
    getAusStatus: 'ausGetStatus',
    getVyraStatus: 'vyraGetStatus',
    getAutoAmpStatus: 'auaGetStatus',
    getNetworkSettings: 'dxGetNetworkSettings',
    getTimeSettings: 'dxGetTimeSettings',
  },
  timeZones: {
    '-5:00': { name: '(GMT-05-00) Eastern Time(US and Canada)' },
    '-6:00': { name: '(GMT-06-00) Central Time(US and Canada)' },
    '-7:00': { name: '(GMT-07-00) Mountain Time(US and Canada)' },
    '-8:00': { name: '(GMT-08-00) Pacific Time(US and Canada)' },
    '-9:00': { name: '(GMT-09-00) Alaska Time(US and Canada)' },
    '-10:00': { name: '(GMT-10-00) Hawaii-Aleutian Time(US and Canada)' },
  } as Readonly<Record<string, { name: string }>>,
  loadIndicatorId: 'deviceDetailsLoadIndicator',
} as const;
