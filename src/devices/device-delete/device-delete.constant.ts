/*
 * Describes the requests and footer buttons of the two delete pages as data. The pages choose a
 * request by its key, such as 'deleteDevice', and each callback is the name of a method on the
 * page component, so renaming one side means renaming the other.
 */
import type { ScreenConstant } from '../../core/transport/transport.types';
import { entry, seg } from '../device-pages-kit';

/**
 * Both ids are optional because a request fills in only the one its path uses: hubId for the
 * forget, deviceId for the other two.
 */
interface UrlData {
  deviceId?: string;
  hubId?: string;
}

/** The hub's forget request, by the hub's id. */
export const forgetThroughHub = entry(
  'POST',
  (d: UrlData) => `/devices/${seg(d.hubId)}/hubforgetdevice`,
  '/api/v2',
);

/** The delete page's requests and footer. */
export const Qelt_DeleteDeviceCST = {
  get: entry('GET', (d: UrlData) => `/devices/${seg(d.deviceId)}?firmware=true`, '/api/v2'),
  deleteDevice: entry('DELETE', (d: UrlData) => `/devices/${seg(d.deviceId)}`, '/api/v2'),
  forgetHubFoundQeltDevice: forgetThroughHub,
  footerData: [
    {
      name: 'btn-close-view1',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'goToDeviceDetails',
    },
    {
      name: 'btn-device-delete',
      class: 'primary-button',
      text: 'confirm',
      callback: 'deleteDevice',
      processIndicator: 'deleteDevice',
      buttonType: 'submit' as const,
    },
  ],
} satisfies ScreenConstant;

/** "Device Deleted": back to the device list or the inventory. */
export const Qelt_DeleteDeviceSuccessCST = {
  footerData: [
    {
      name: 'btn-device-delete',
      class: 'primary-button',
      text: 'deviceList',
      callback: 'goToDeviceList',
      buttonType: 'submit' as const,
    },
  ],
} satisfies ScreenConstant;
