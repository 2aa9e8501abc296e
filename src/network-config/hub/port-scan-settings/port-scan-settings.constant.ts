/*
 * Fixed data for the port scan screen: socket method names, protocol choices, the failure banner
 * and the footer buttons. The screen reads it when building its rows, sending its calls and
 * describing its footer.
 */
import type { FooterButton } from '../../../core/ui/frame/footer.types';

/**
 * Each `callback` matches a method name on the screen class, so rename both together. `buttonType:
 * 'submit'` picks the button whose disabled state follows `saveDisabled`.
 */
const footerData: FooterButton[] = [
  {
    name: 'hlink-close-view',
    class: 'secondary-button',
    text: 'cancel',
    callback: 'cancelSave',
    transition: 'vertical-out',
  },
  {
    name: 'btn-save-port-scan',
    class: 'primary-button',
    text: 'save',
    callback: 'savePortScanSettings',
    processIndicator: 'save',
    buttonType: 'submit',
  },
];

/** The port scan settings screen: its reads and write, protocols, error banner and footer. */
export const Qelt_PortScanSettingsCST = {
  socketMethods: {
    getPortScanSettings: 'hubGetPortScanSettings',
    setPortScanSettings: 'hubSetPortScanSettings',
  },
  portProtocols: ['HTTPS', 'HTTP', 'TELNET', 'SSH', 'OTHER'],
  errorBannerConfig: {
    id: 'errorBannerBanner',
    message: 'somethingWentWrong',
    state: 'error',
    centerAlign: false,
    timer: 3000,
  },
  footerData,
};
