/*
 * Holds the fixed tables of the sign-up screens: footer buttons, request descriptions, page-data
 * ids and the pattern of a dealer id. The forms hand the buttons to `formFooter`, and they name a
 * request by its table and its property as text, so renaming a key here also means changing the
 * `prop` that refers to it.
 */
import type { FooterButton } from '../../core/ui/frame/footer.types';

/**
 * The target is the one part that varies: the sign-up screen cancels to `intro`, the new-dealer
 * form to `signup`.
 */
const cancelTo = (state: string): FooterButton => ({
  name: 'hlink-close-view',
  class: 'secondary-button',
  text: 'cancel',
  callback: 'go',
  transition: 'vertical-out',
  state,
});

/**
 * Without an indicator the `processIndicator` key is left out altogether instead of being present
 * as undefined.
 */
const submitWith = (callback: string, processIndicator?: string): FooterButton => ({
  name: 'btn-submit',
  class: 'primary-button',
  text: 'submit',
  callback,
  ...(processIndicator ? { processIndicator } : {}),
  buttonType: 'submit',
});

/** The sign-up screen's buttons: Cancel alone until "Yes" is chosen. */
export const Qelt_SignupCST = {
  footerData: [cancelTo('intro')] satisfies FooterButton[],
  footerDataDealerEnabled: [
    cancelTo('intro'),
    submitWith('signUp', 'signUp'),
  ] satisfies FooterButton[],
} as const;

export const Qelt_DealerNewCST = {
  getTermsOfServiceObject: { url: '/termsofservice', method: 'POST', apiVersion: '/resources' },
  footerData: [cancelTo('signup'), submitWith('dealerSignUp', 'signUp')] satisfies FooterButton[],
} as const;

export const Qelt_DealerFoundCST = {
  getDealerInfo: {
    // Encoding keeps the id a single path segment: a slash in it would become `%2F` and not start
    // a new segment.
    url: (urlData: { dealerInfoId: string }) =>
      `/hollindealers/${encodeURIComponent(urlData.dealerInfoId)}`,
    method: 'GET',
  },
  getTermsOfServiceObject: { url: '/termsofservice?entry=latest', method: 'GET' },
  createAccount: { url: '/signup?confirmSignup=yes', method: 'POST' },
  footerData: [submitWith('createAccount', 'createAccount')] satisfies FooterButton[],
} as const;

export const Qelt_ConfirmFlowCST = {
  footerData: [
    {
      name: 'btn-login',
      class: 'primary-button',
      text: 'logIn',
      callback: 'go',
      transition: 'vertical-in',
      state: 'login',
      buttonType: 'submit',
    },
  ] satisfies FooterButton[],
} as const;

/**
 * Has no entries, yet the verify-account script imports it and registers it as that screen's
 * constant.
 */
export const Qelt_VerifyAccountCST = {} as const;

/** Page-data ids of the sign-up road. */
export const SIGN_UP_RECORDS = {
  dealerNew: 'dealerNew',
  dealerFound: 'dealerFound',
  showTermsOfService: 'showTermsOfService',
  signupError: 'signupError',
} as const;

/** A dealer record's id as the service mints them; anything else is no dealer link. */
export const DEALER_INFO_ID = /^[A-Za-z0-9_-]{1,64}$/;
