import type { FooterButton } from '../../core/ui/frame/footer.types';

/** The switch port information screen's socket methods, choices and footers. */
export const Qelt_PortMoreInfoCST = {
  socketMethods: {
    getPortSettings: 'srsGetCurrentPortSettings',
    setPortSettings: 'srsSetCurrentPortSettings',
    getPortPoeSettings: 'srsGetPoeSettings',
  },
  configurePort: {
    linkSpeeds: ['AUTO', '10Mbps', '100Mbps', '1Gbps'],
  },
  footerData: [
    { name: 'hlink-close-view', text: 'close', callback: 'goToDeviceDetails' },
  ] as FooterButton[],
  footerCompactSwitchData: [
    { name: 'hlink-close-view', text: 'cancel', callback: 'goToDeviceDetails' },
    {
      name: 'btn-save',
      text: 'save',
      callback: 'savePortConfig',
      processIndicator: 'saveSettings',
      buttonType: 'submit',
    },
  ] as FooterButton[],
} as const;
