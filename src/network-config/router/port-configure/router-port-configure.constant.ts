import { PORT_CONFIGURE_ENTRIES } from './port-configure-entries.constant';

/** The router form of the port configuration screens' constant. */
export const Qelt_RouterPortConfigureCST = {
  socketMethods: {
    getPortSettings: 'srrGetInterfacePortConfig',
    setPortSettings: 'srrSetInterfacePortConfig',
    getAdvancedWanSettings: 'srrGetAdvancedWANSettings',
    setAdvancedWanSettings: 'srrSetAdvancedWANSettings',
  },
  ...PORT_CONFIGURE_ENTRIES,
} as const;
