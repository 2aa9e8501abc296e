import type { ScreenConstant } from '../../core/transport/transport.types';
import { forgetThroughHub } from '../device-delete/device-delete.constant';

/** The hide page's request and footer. */
export const Qelt_HideDeviceCST = {
  forgetHubDiscoveredDevice: forgetThroughHub,
  footerData: [
    {
      name: 'btn-close-view1',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'goToDeviceDetails',
    },
    {
      name: 'btn-device-delete',
      class: 'primary-button',
      text: 'hideDeviceTitle',
      callback: 'hideDevice',
      processIndicator: 'hideDevice',
      buttonType: 'submit' as const,
    },
  ],
} satisfies ScreenConstant;
