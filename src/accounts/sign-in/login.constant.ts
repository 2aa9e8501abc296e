import type { FooterButton } from '../../core/ui/frame/footer.types';
import { REMEMBERED_EMAIL_SUFFIX } from '../next-action-data';

/** The sign-in form's requests and buttons. */
export const Qelt_LoginCST = {
  login: { url: '/login', method: 'POST', apiVersion: '/resources' },
  sendMfaToken: { url: '/mfasendtoken', method: 'POST', apiVersion: '/resources' },
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'go',
      transition: 'vertical-out',
      state: 'intro',
    },
    {
      name: 'btn-submit',
      class: 'primary-button',
      text: 'submit',
      processIndicator: 'login',
      buttonType: 'submit',
    },
  ] satisfies FooterButton[],
  rememberedEmailKey: REMEMBERED_EMAIL_SUFFIX,
} as const;
