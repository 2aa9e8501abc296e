/*
 * Holds the activity log's fixed data: requests whose paths are built from the device id at call
 * time, socket method names, footer, page size and empty panel. The page passes the whole object
 * as cnstRef and picks an entry by its key, so a key renamed here must change there too.
 */
import type { ScreenConstant } from '../../core/transport/transport.types';
import { entry, seg } from '../device-pages-kit';

interface UrlData {
  deviceId?: string;
}

/** The activity log's requests, footer and empty panel. */
export const Qelt_DeviceActivitiesCST = {
  getActivities: entry(
    'GET',
    (d: UrlData) => `/devices/${seg(d.deviceId)}/activities?filter=normal&sortby=dateTime`,
    '/api/v2',
  ),
  getDeviceDetails: entry(
    'GET',
    (d: UrlData) => `/devices/${seg(d.deviceId)}?firmware=true&hubinfo=true`,
    '/api/v2',
  ),
  socketMethods: {
    startDeviceUpdates: 'dsStartDeviceUpdates',
    stopDeviceUpdates: 'dsStopDeviceUpdates',
  },
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'close',
      callback: 'goBack',
      transition: 'vertical-out',
    },
  ],
  loadIndicatorId: 'deviceActivitiesLoadIndicator',
  pageSize: 10,
  emptyScreenConfig: {
    iconClass: 'icon-cs-pages',
    header: 'noActivity',
    text: 'noActivityText',
  },
} satisfies ScreenConstant;
