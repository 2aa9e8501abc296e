import type { ScreenConstant } from '../../core/transport/transport.types';

/** The lighting access-code screen's footer: Close, then Launch App. */
export const Qelt_LutronWebConnectCST = {
  footerData: {
    buttons: [
      {
        name: 'hlink-close-view',
        class: 'secondary-button',
        text: 'close',
        callback: 'goBack',
        transition: 'vertical-out',
      },
      {
        name: 'btn-launch-app',
        class: 'primary-button',
        text: 'launchApp',
        callback: 'launchApp',
      },
    ],
  },
} satisfies ScreenConstant;
