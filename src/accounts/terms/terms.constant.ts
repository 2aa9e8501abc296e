/*
 * Holds the requests and footer buttons of the two terms screens and the document type they share.
 * Each callback names a method of the screen that uses the button, so both must be renamed
 * together. Submit starts disabled until the box is ticked.
 */
import type { FooterButton } from '../../core/ui/frame/footer.types';

/** Requests and buttons of the terms re-acceptance. */
export const Qelt_ReacceptTOSCST = {
  getTermsOfServiceObject: { url: '/termsofservice', method: 'POST', apiVersion: '/resources' },
  acceptTermsOfServiceObject: {
    url: '/accepttermsofservice',
    method: 'POST',
    apiVersion: '/resources',
  },
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'cancelTos',
      transition: 'vertical-out',
      state: 'login',
    },
    {
      name: 'btn-submit',
      class: 'primary-button',
      text: 'submit',
      callback: 'acceptTos',
      processIndicator: 'login',
      buttonType: 'submit',
      disabled: true,
    },
  ] satisfies FooterButton[],
} as const;

/** The terms viewer's one button. */
export const Qelt_TermsOfServiceCST = {
  footerData: [
    { name: 'hlink-close-view', class: 'secondary-button', text: 'close', callback: 'closeTOS' },
  ] satisfies FooterButton[],
} as const;

/** A terms document as the portal gives it. */
export interface TermsDocument {
  /**
   * Sent back as termsOfServiceId on acceptance and kept with the user as tosId.
   */
  _id?: string;
  html?: string;
}
