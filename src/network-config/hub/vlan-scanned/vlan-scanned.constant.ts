import type { FooterButton } from '../../../core/ui/frame/footer.types';

const footerData: FooterButton[] = [
  {
    name: 'hlink-close-view',
    class: 'secondary-button',
    text: 'close',
    callback: 'goBack',
    transition: 'vertical-out',
  },
];

/** The scanned VLANs screen: one read and Close. */
export const Qelt_VLANScannedCST = {
  socketMethods: { getVlanSettings: 'hubGetVLANSettings' },
  footerData,
};
