/*
 * Holds the requests and footer buttons of the edit page and of the confirmation that follows it.
 * The callbacks are method names on the page components and have to change together with them.
 */
import type { ScreenConstant } from '../../core/transport/transport.types';
import { entry, seg } from '../device-pages-kit';

/**
 * Each path uses one of these ids. The zones request is the one entry built without an explicit
 * '/api/v2', so it takes whatever entry() does when that argument is left out.
 */
interface UrlData {
  deviceId?: string;
  companyId?: string;
  customerId?: string;
}

/**
 * Shared by both constants, so the edit form and the confirmation read a device through the same
 * request.
 */
const getDeviceById = entry(
  'GET',
  (d: UrlData) => `/devices/${seg(d.deviceId)}?firmware=true`,
  '/api/v2',
);

/** The edit page's requests and footer. */
export const Qelt_DeviceEditCST = {
  getDeviceById,
  updateDevice: entry('PUT', (d: UrlData) => `/devices/${seg(d.deviceId)}`, '/api/v2'),
  getCompanyZones: entry('GET', (d: UrlData) => `/companies/${seg(d.companyId)}`),
  getCustomer: entry('GET', (d: UrlData) => `/customers/${seg(d.customerId)}`, '/api/v2'),
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'goToDeviceDetails',
    },
    {
      name: 'btn-device-submit',
      class: 'primary-button',
      text: 'submit',
      callback: 'save',
      processIndicator: 'updateDevice',
      buttonType: 'submit' as const,
    },
  ],
} satisfies ScreenConstant;

/** The "Device Saved" confirmation after an edit or a rename. */
export const Qelt_DeviceSaveSuccessCST = {
  getDeviceById,
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'close',
      callback: 'goToDeviceDetails',
    },
    {
      name: 'btn-device-save-success',
      class: 'primary-button',
      text: 'viewDeviceDetails',
      callback: 'goToDeviceDetails',
    },
  ],
} satisfies ScreenConstant;
