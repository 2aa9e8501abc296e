import type { ScreenConstant } from '../../core/transport/transport.types';

/** The more-features page's footer: Close, one step back. */
export const Qelt_MoreFeaturesCST = {
  footerData: {
    buttons: [
      {
        name: 'btn-close-view',
        class: 'secondary-button',
        text: 'close',
        callback: 'goBack',
        transition: 'vertical-out',
      },
    ],
  },
} satisfies ScreenConstant;
