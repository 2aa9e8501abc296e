import type { FooterButton } from '../../core/ui/frame/footer.types';

/** The customer form's buttons and analytics events. */
export const Qelt_CustomerAddEditCST = {
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'goBack',
      transition: 'vertical-out',
    },
    {
      name: 'btn-save-customer',
      class: 'primary-button',
      text: 'save',
      callback: 'saveCustomer',
      processIndicator: 'save',
      buttonType: 'submit',
    },
  ] satisfies FooterButton[],
  analyticsConfigs: {
    addCustomerSaved: { category: 'customer', action: 'click', label: 'addCustomerSaved' },
    editCustomerSaved: { category: 'customer', action: 'click', label: 'editCustomerSaved' },
  },
  /** The load id of the form's indicator. */
  loadId: 'customersLoadId',
} as const;
