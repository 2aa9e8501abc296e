/*
 * Describes the reset request and the footers of the reset form and its confirmation page. Buttons
 * name their action and target state as strings, which the compiler does not check against methods
 * or routes.
 */
import type { FooterButton } from '../../core/ui/frame/footer.types';

/**
 * `sendEmail` must stay the name of the form component's method, and `forgotPassword` is the
 * `prop` its request asks for.
 */
export const Qelt_ForgotPasswordCST = {
  forgotPassword: { url: '/forgot', method: 'POST' },
  footerData: [
    {
      name: 'btn-close-view',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'go',
      transition: 'vertical-out',
      state: 'login',
    },
    {
      name: 'btn-submit',
      class: 'primary-button',
      text: 'submit',
      callback: 'sendEmail',
      processIndicator: 'submit',
      buttonType: 'submit',
    },
  ] satisfies FooterButton[],
} as const;

export const Qelt_ForgotPasswordSuccessCST = {
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'close',
      callback: 'go',
      state: 'intro',
    },
    { name: 'btn-login', class: 'primary-button', text: 'logIn', callback: 'go', state: 'login' },
  ] satisfies FooterButton[],
} as const;
