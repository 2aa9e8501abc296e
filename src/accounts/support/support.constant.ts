import type { FooterButton } from '../../core/ui/frame/footer.types';

const closeBack: FooterButton = {
  name: 'hlink-close-view',
  class: 'secondary-button',
  text: 'close',
  callback: 'goBack',
  transition: 'vertical-out',
};

/** A support contact: e-mail with its mail link, and a phone number in national form. */
export interface SupportContact {
  label: string;
  email: string;
  phone: string;
  mailTo: string;
}

const contact = (label: string, email: string, phone: string): SupportContact => ({
  label,
  email,
  phone,
  mailTo: `mailto:${email}`,
});

export const Qelt_NeedHelpCST = {
  techsupport: contact('techsupport', 'techsupport@qelt.example.com', '800-555-0101'),
  sales: contact('hollinCustomerService', 'service@hollin.example.com', '800-555-0102'),
  brenlowservice: contact('brenlowCustomerService', 'service@brenlow.example.com', '800-555-0103'),
  footerData: [closeBack] satisfies FooterButton[],
} as const;

export const Qelt_ReportIssueCST = {
  reportIssue: { url: '/tickets', method: 'POST' },
  getCompanyInfo: {
    url: (urlData: { companyId: string }) => `/companies/${encodeURIComponent(urlData.companyId)}`,
    method: 'GET',
  },
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'goBack',
      transition: 'vertical-out',
    },
    {
      name: 'btn-submit',
      class: 'primary-button',
      text: 'submit',
      callback: 'reportIssue',
      processIndicator: 'save',
      buttonType: 'submit',
    },
  ] satisfies FooterButton[],
} as const;

export const Qelt_ReportIssueSuccessCST = {
  footerData: [closeBack] satisfies FooterButton[],
} as const;

/** The ticket text: what the user typed, then the company it comes from. */
export function ticketMessage(typed: string, companyName: string | undefined): string {
  return `${typed}\nCompany Name: ${companyName ?? ''}`;
}

/** A phone link in the standard form, with the country prefix the numbers are shown with. */
export function phoneLink(phone: string): string {
  return `tel:+1-${phone}`;
}
