/*
 * Plain data the switch port configuration screen works from: its device request, socket method
 * names, the fixed choices of an uplink port and its footer. The screen looks entries up by key,
 * and the footer names its callbacks as strings, so renaming savePortConfig there means changing
 * it here too.
 */
import type { FooterButton } from '../../core/ui/frame/footer.types';

/** The switch port configuration screen's requests, choices and footer. */
export const Qelt_SwitchPortConfigureCST = {
  get: {
    // Encoded because the address is part of the path: 'AA:01' goes out as 'AA%3A01'.
    url: (urlData: { macAddress: string }) =>
      `/devices/${encodeURIComponent(urlData.macAddress)}?idtype=mac&firmware=true&hubinfo=true`,
    method: 'GET',
    apiVersion: '/api/v2',
  },
  socketMethods: {
    getPortSettings: 'srsGetCurrentPortSettings',
    setPortSettings: 'srsSetCurrentPortSettings',
    getPortPoeSettings: 'srsGetPoeSettings',
    setPortPoeSettings: 'srsSetPoeSettings',
  },
  configurePort: {
    powerAllocations: ['DISABLED', 'AUTO', '7W', '15.4W', '30.0W'],
    uplinkPortLinkSpeeds: ['DISABLED', 'AUTO', '100Mbps', '1Gbps'],
    uplinkPortDuplexModes: ['DISABLED', 'AUTO', 'FULL'],
  },
  footerData: [
    {
      name: 'hlink-close-view',
      text: 'cancel',
      callback: 'goBack',
      transition: 'vertical-out',
    },
    {
      name: 'btn-save',
      text: 'save',
      callback: 'savePortConfig',
      processIndicator: 'save',
      buttonType: 'submit',
    },
  ] as FooterButton[],
} as const;
