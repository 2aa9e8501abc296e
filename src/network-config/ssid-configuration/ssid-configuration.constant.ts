import type { FooterButton } from '../../core/ui/frame/footer.types';

const close = (callback: string): FooterButton => ({
  name: 'hlink-close-view',
  class: 'secondary-button',
  text: 'close',
  callback,
});

/** The footers of both families' passphrase flows. */
export const SSID_FOOTERS = {
  footerSSIDData: [close('goToDeviceDetails')] satisfies FooterButton[],
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'goToDeviceDetails',
    },
    {
      name: 'btn-save',
      class: 'primary-button',
      text: 'save',
      callback: 'confirmSavePassword',
      processIndicator: 'save',
      buttonType: 'submit',
    },
  ] satisfies FooterButton[],
  footerConfigSSIDConfirmation: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'goToSSIDConfigure',
    },
    {
      name: 'btn-save',
      class: 'primary-button',
      text: 'continue',
      callback: 'saveSSIDPassword',
      processIndicator: 'save',
      buttonType: 'submit',
    },
  ] satisfies FooterButton[],
  footerSSIDSuccess: [close('goBackToDeviceDetails')] satisfies FooterButton[],
};

/** The access point form: one network read and written by its index. */
export const Qelt_SSIDConfigurationCST = {
  socketMethods: {
    getNetworkConfig: 'sraGetNetworkConfig',
    setNetworkConfig: 'sraSetNetworkConfig',
  },
  // The socket `version` of every call (the core reads `apiVersion` as a path prefix).
  socketVersion: 0,
  ...SSID_FOOTERS,
} as const;

/** The router hub form: both radios' settings read and written whole, then applied. */
export const Qelt_RtrHubSSIDConfigurationCST = {
  socketMethods: {
    getWirelessNetwork: 'rtrGetWirelessSettings',
    setWirelessNetwork: 'rtrSetWirelessSettings',
    rtrHubApply: 'rtrApply',
  },
  ssidInterface: ['radio_24', 'radio_5'],
  // The socket `version` of every call (the core reads `apiVersion` as a path prefix).
  socketVersion: 0,
  ...SSID_FOOTERS,
} as const;

/** What the screens' own error box says when a write fails. */
export const WRITE_FAILED = {
  errorHeader: 'Oops...',
  errorMessage: 'We are experiencing a temporary problem. Please try again later.',
} as const;
