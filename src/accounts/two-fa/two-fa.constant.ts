import type { FooterButton } from '../../core/ui/frame/footer.types';

/** Requests and buttons of the two-factor screens. */
export const Qelt_TwoFaCST = {
  verifyCode: { url: '/mfaverifytoken', method: 'POST', apiVersion: '/resources' },
  resendCode: { url: '/mfasendtoken', method: 'POST', apiVersion: '/resources' },
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'cancelTwoFA',
      transition: 'vertical-out',
    },
    {
      name: 'btn-submit',
      class: 'primary-button',
      text: 'Verify',
      processIndicator: 'submitCode',
      buttonType: 'submit',
    },
  ] satisfies FooterButton[],
} as const;

/** The local-storage key of this phone's known-device token; it survives logout. */
export const DEVICE_TOKEN_KEY = 'x-device-token';
