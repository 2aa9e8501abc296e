/*
 * Holds the requests and footers of the two transfer screens. Request entries build their path
 * from urlData, and the footers name their callbacks as strings that both screen classes
 * implement. The screens take the footer buttons by position, so close has to stay first.
 */
import type { FooterButton } from '../../core/ui/frame/footer.types';

/**
 * One object used in both footers, so a change here shows before and after the transfer.
 */
const CLOSE: FooterButton = {
  name: 'hlink-close-view1',
  class: 'secondary-button',
  text: 'close',
  callback: 'goToDeviceDetails',
};

/** The transfer screens' requests and footers (both screens share them). */
export const Qelt_DeviceTransferCustomerCST = {
  getCustomers: {
    // Encoding the field list turns its commas into %2C, so '_id,phone' is sent as '_id%2Cphone'.
    url: (urlData: { companyId: string }) =>
      `/companies/${encodeURIComponent(urlData.companyId)}/customers?fields=${encodeURIComponent('_id,companyName,phone,customCounts')}`,
    method: 'GET' as const,
    apiVersion: '/portal/v1',
  },
  getCustomerLocations: {
    url: (urlData: { companyId: string; customerId: string }) =>
      `/companies/${encodeURIComponent(urlData.companyId)}/customers/${encodeURIComponent(urlData.customerId)}/locations`,
    method: 'GET' as const,
    apiVersion: '/portal/v1',
  },
  transferDevice: {
    url: (urlData: { deviceId: string }) =>
      `/devices/${encodeURIComponent(urlData.deviceId)}/transfers`,
    method: 'POST' as const,
    apiVersion: '/api/v2',
  },
  footerData: [
    CLOSE,
    {
      name: 'btn-transfer-device1',
      class: 'primary-button',
      text: 'transfer',
      callback: 'transferDevice',
      processIndicator: 'transferDevice',
      buttonType: 'submit',
    },
  ] as FooterButton[],
  footerDeviceTransferData: [
    CLOSE,
    {
      name: 'btn-transfer-device',
      class: 'primary-button',
      text: 'deviceList',
      callback: 'viewDeviceList',
      processIndicator: 'transferDevice',
      buttonType: 'submit',
    },
  ] as FooterButton[],
};

/**
 * An alias, not a copy: a change to either name changes both screens.
 */
export const Qelt_DeviceTransferInventoryCST = Qelt_DeviceTransferCustomerCST;
