/*
 * Holds the fixed data of both password screens: the request's address and method, and the footer
 * buttons, whose actions are given as strings rather than functions.
 */
import type { FooterButton } from '../../core/ui/frame/footer.types';

/**
 * The save button's `callback` matches the component's method name, and its `processIndicator`
 * matches the key given to `FormProcess`; rename them together.
 */
export const Qelt_ChangePasswordCST = {
  changePassword: { url: '/changepassword', method: 'POST' },
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'goBack',
      transition: 'vertical-out',
    },
    {
      name: 'btn-change-password',
      class: 'primary-button',
      text: 'save',
      buttonType: 'submit',
      callback: 'changePassword',
      processIndicator: 'changePassword',
    },
  ] satisfies FooterButton[],
} as const;

export const QeltChangePasswordSuccessCST = {
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'close',
      callback: 'go',
      state: 'app.userSettings',
    },
  ] satisfies FooterButton[],
} as const;
