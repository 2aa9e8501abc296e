import type { EndpointEntry } from '../../core/transport/transport.types';
import type { FooterButton } from '../../core/ui/frame/footer.types';

const footerData = [
  {
    name: 'hlink-close-view',
    class: 'secondary-button',
    text: 'close',
    callback: 'goBack',
    transition: 'vertical-out',
  },
] satisfies FooterButton[];

const routerClientList: EndpointEntry = {
  method: 'GET',
  url: (mac: string) => `/routergetclientlist/${encodeURIComponent(mac)}?idtype=mac`,
};

/** The router form: DHCP clients, a reservation per client. */
export const Qelt_RouterClientListCST = {
  getClientList: routerClientList,
  socketMethods: { setDHCPReservation: 'srrSetDHCPReservation' },
  footerData,
} as const;

/** The access point form: wireless clients with signal and traffic. */
export const Qelt_AccessPointClientListCST = {
  getClientStatus: {
    method: 'GET',
    url: (id: string) => `/wapgetclientstatus/${encodeURIComponent(id)}`,
  } as EndpointEntry,
  footerData,
} as const;

/**
 * The router hub form: wired and wireless clients from one answer, reservations as a table
 * of slots written back whole. Named apart from the router form, which shares the module.
 */
export const Qelt_RouterHubClientListCST = {
  getClientList: routerClientList,
  socketMethods: {
    getReservedClients: 'rtrGetDHCPReservations',
    setDHCPReservation: 'rtrSetDHCPReservations',
    rtrHubApply: 'rtrApply',
  },
  footerData,
} as const;
