/*
 * Holds the endpoints, socket method keys and footer buttons of the more-information page. The
 * component hands this object to the shared request, socket and footer helpers, naming entries by
 * key. The footer's `callback` strings are method names of the component, so a rename there must
 * be made here too.
 */
import type { ScreenConstant } from '../../core/transport/transport.types';
import { entry, seg } from '../device-pages-kit';

interface UrlData {
  /**
   * `seg` turns a missing id into an empty path segment instead of throwing.
   */
  deviceId?: string;
  companyId?: string;
  customerId?: string;
}

/** The more-information page's requests and footer. */
export const Qelt_DeviceMoreInfoCST = {
  updateDevice: entry('PUT', (d: UrlData) => `/devices/${seg(d.deviceId)}`),
  deviceNotificationSetting: entry(
    'PUT',
    (d: UrlData) =>
      `/companies/${seg(d.companyId)}/customers/${seg(d.customerId)}/devicenotifications/${seg(d.deviceId)}`,
  ),
  socketMethods: {
    getHDDSettings: 'tdnGetHddSettings',
    getRecordingStats: 'tdnGetRecordingStats',
    dxGetNetworkSettings: 'dxGetNetworkSettings',
  },
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'goToDeviceDetails',
      transition: 'vertical-out',
    },
    {
      name: 'btn-device-submit',
      class: 'primary-button',
      text: 'save',
      callback: 'updateDeviceName',
      processIndicator: 'editDeviceName',
      buttonType: 'submit' as const,
    },
  ],
} satisfies ScreenConstant;
