import type { FooterButton } from '../../core/ui/frame/footer.types';

/** The port-saved screen's footer. */
export const Qelt_PortConfigureSuccessCST = {
  footerData: [
    {
      name: 'hlink-close-view',
      text: 'close',
      callback: 'goToDeviceDetails',
      transition: 'vertical-out',
    },
  ] as FooterButton[],
} as const;
