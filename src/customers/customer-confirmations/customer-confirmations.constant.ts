/*
 * Footer buttons of the two "Customer Saved" screens and the state names they lead to.
 */
import type { FooterButton } from '../../core/ui/frame/footer.types';

export const Qelt_AddCustomerSuccessCST = {
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'close',
      callback: 'go',
      state: 'app.customerList',
    },
  ] satisfies FooterButton[],
} as const;

/**
 * The callback is the name of a method on the screen given as stateScope, so renaming close there
 * means changing it here.
 */
export const Qelt_CustomerSaveSuccessCST = {
  footerData: [
    { name: 'hlink-close-view', class: 'secondary-button', text: 'close', callback: 'close' },
  ] satisfies FooterButton[],
} as const;

export const CUSTOMER_DEVICES = 'app.customerDevices';
export const BULK_ADD_SELECT_LOCATION = 'app.bulkAddDeviceSelectLocation';
