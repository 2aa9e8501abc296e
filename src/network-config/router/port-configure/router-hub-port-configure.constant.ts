import { PORT_CONFIGURE_ENTRIES } from './port-configure-entries.constant';

/** The router-hub form of the port configuration screens' constant. */
export const Qelt_RouterPortConfigureCST = {
  socketMethods: {
    setPortSettings: 'rtrSetPortConfig',
    getAdvancedWanSettings: 'rtrGetWANSettings',
    setAdvancedWanSettings: 'rtrSetWANSettings',
    rtrHubApply: 'rtrApply',
  },
  ...PORT_CONFIGURE_ENTRIES,
  portConfigurationData: {
    ...PORT_CONFIGURE_ENTRIES.portConfigurationData,
    duplexModes: ['FULL', 'HALF'],
  },
} as const;
