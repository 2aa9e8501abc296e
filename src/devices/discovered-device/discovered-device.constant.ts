/*
 * Holds the request descriptions, the socket method name and the footer buttons that the
 * information page and its confirmation hand to shared helpers. The URL builders run only when a
 * request is made and take their ids from the data given then. Each footer callback is a method
 * name in a string, so renaming a page method means changing it here too.
 */
import type { ScreenConstant } from '../../core/transport/transport.types';
import { entry, seg } from '../device-pages-kit';

/**
 * The two device requests use deviceId alone, while the notification request needs all three ids.
 * Every field is optional, so the compiler does not report an id that a caller leaves out.
 */
interface UrlData {
  deviceId?: string;
  companyId?: string;
  customerId?: string;
}

/** The discovered-device information page's requests and footer. */
export const Qelt_DiscoveredDeviceMoreInfoCST = {
  getDeviceById: entry(
    'GET',
    (d: UrlData) => `/devices/${seg(d.deviceId)}?firmware=true&hubinfo=true`,
    '/api/v2',
  ),
  updateDevice: entry('PUT', (d: UrlData) => `/devices/${seg(d.deviceId)}`),
  discDeviceNotifSetting: entry(
    'PUT',
    (d: UrlData) =>
      `/companies/${seg(d.companyId)}/customers/${seg(d.customerId)}/devicenotifications/${seg(d.deviceId)}`,
  ),
  /** Sent as the hub's ping count. */
  pingInterval: 10,
  socketMethods: { pingHost: 'hubPingHost' },
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'backButtonHandler',
    },
    {
      name: 'btn-save-discovered-device-info',
      class: 'primary-button',
      text: 'save',
      callback: 'updateDeviceInfo',
      processIndicator: 'updateDiscoveredDeviceInfo',
      buttonType: 'submit' as const,
    },
  ],
} satisfies ScreenConstant;

/** The "Device Saved" confirmation of a rename on that page. */
export const Qelt_DiscoveredDeviceMoreInfoSuccessCST = {
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'close',
      callback: 'goToCustomerDeviceList',
    },
  ],
} satisfies ScreenConstant;
