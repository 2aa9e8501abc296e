/*
 * Describes the request for a customer's devices and the footer buttons of the delete screen and
 * its confirmation.
 */
import type { FooterButton } from '../../core/ui/frame/footer.types';

/**
 * Button order matters: Qelt_CustomerDeleteCT takes the second one as its Confirm button.
 */
export const Qelt_CustomerDeleteCST = {
  getCustomerDevices: {
    // The id is encoded because it is a path segment: "a/b" becomes "a%2Fb". Only the devices' ids
    // are asked for, enough to tell whether there are any.
    url: (urlData: { customerId: string }) =>
      `/companies/${encodeURIComponent(urlData.customerId)}/devices?assocType=custDev&fields=_id`,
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
      name: 'btn-delete-customer',
      class: 'primary-button',
      text: 'confirm',
      callback: 'deleteCustomer',
      processIndicator: 'delete',
      buttonType: 'submit',
    },
  ] satisfies FooterButton[],
} as const;

export const Qelt_CustomerDeleteSuccessCST = {
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'close',
      callback: 'go',
      transition: 'vertical-out',
      state: 'app.customerList',
    },
  ] satisfies FooterButton[],
} as const;
