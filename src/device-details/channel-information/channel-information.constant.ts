import type { EndpointEntry } from '../../core/transport/transport.types';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { Qelt_NvrDvrDeviceDetailsCST } from '../recorder/nvr-dvr-details.constant';

/** Six pairs of hexadecimal digits, separated by colons or dashes. */
const MAC_ADDRESS = /^[0-9A-Fa-f]{2}([:-][0-9A-Fa-f]{2}){5}$/;

/** Whether a text is a MAC address: the camera's, as a recorder channel reports it. */
export function isMacAddress(value: unknown): value is string {
  return typeof value === 'string' && MAC_ADDRESS.test(value);
}

const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The channel screen's requests and its footer. */
export const Qelt_ChannelInformationCST = {
  socketMethods: {
    getChannelSettings: 'tdnGetChannelSettings',
    saveChannelInfo: 'tdnSetChannelSettings',
  },
  /**
   * The camera among the customer's devices, by the MAC address the recorder reports for the
   * channel: only a real MAC address, encoded, ever reaches the path.
   */
  getCameraDetails: {
    method: 'GET',
    url: (d: { dealerId?: string; customerId?: string; macAddress?: string }) => {
      if (!isMacAddress(d.macAddress)) throw new Error('Not a MAC address');
      return `/companies/${seg(d.dealerId)}/customers/${seg(d.customerId)}/devices/${seg(d.macAddress)}?idtype=mac`;
    },
  } as EndpointEntry,
  getSnapshot: Qelt_NvrDvrDeviceDetailsCST.getSnapshot,
  getUserPermissions: Qelt_NvrDvrDeviceDetailsCST.getUserPermissions,
  footerData: {
    buttons: [
      {
        name: 'hlink-close-view',
        class: 'secondary-button',
        text: 'close',
        callback: 'goBack',
        transition: 'vertical-out',
      },
    ],
  } satisfies FooterConfig,
  channelStatusCodes: Qelt_NvrDvrDeviceDetailsCST.channelStatusCodes,
} as const;

export type ChannelSocketMethod = keyof typeof Qelt_ChannelInformationCST.socketMethods;
