import { PORT_INFO_FOOTER } from './router-port-info.constant';

/** The router-hub form of the port information screens' constant. */
export const Qelt_RouterPortInfoCST = {
  socketMethods: { getAdvanceWanSettings: 'rtrGetWANSettings' },
  footerData: PORT_INFO_FOOTER,
} as const;
