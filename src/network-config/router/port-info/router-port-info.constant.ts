import type { FooterButton } from '../../../core/ui/frame/footer.types';

/** Close: one step back to the details tab. */
export const PORT_INFO_FOOTER: { buttons: FooterButton[] } = {
  buttons: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'close',
      callback: 'goToDeviceDetails',
    },
  ],
};

/** The router form of the port information screens' constant. */
export const Qelt_RouterPortInfoCST = {
  socketMethods: { getAdvanceWanSettings: 'srrGetAdvancedWANSettings' },
  footerData: PORT_INFO_FOOTER,
} as const;
