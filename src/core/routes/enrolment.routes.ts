import type { RouteMap } from './route-entry';
import { SIGNED_IN } from './route-groups';

/** Adding devices in bulk. In catalogue order. */
export const ENROLMENT_ROUTES: RouteMap = {
  'app.bulkAddDeviceHome': {
    locationUrl: '/bulk-add-device-home',
    templateUrl: 'html/views/bulk-add-device-home/bulk-add-device-home',
    conditionalKeys: SIGNED_IN,
  },
  'app.bulkAddDeviceSelectCustomer': {
    locationUrl: '/bulk-add-device-select-customer',
    templateUrl: 'html/views/bulk-add-device-select-customer/bulk-add-device-select-customer',
    conditionalKeys: SIGNED_IN,
  },
  'app.bulkAddDevice': {
    locationUrl: '/bulk-add-device/:id',
    templateUrl: 'html/views/bulk-add-device/bulk-add-device',
    conditionalKeys: SIGNED_IN,
  },
  'app.bulkAddDeviceSelectLocation': {
    locationUrl: '/bulk-add-device-select-location/:id',
    templateUrl: 'html/views/bulk-add-device-select-location/bulk-add-device-select-location',
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isBulkAddDeviceSelectLocationVisible',
  },
  'app.bulkAddDeviceMacAddress': {
    locationUrl: '/bulk-add-device-mac-address/:id',
    templateUrl: 'html/views/bulk-add-device-mac-address/bulk-add-device-mac-address',
    conditionalKeys: SIGNED_IN,
  },
  'app.bulkAddDeviceSecondVerification': {
    locationUrl: '/bulk-add-device-second-verification/:id',
    templateUrl:
      'html/views/bulk-add-device-second-verification/bulk-add-device-second-verification',
    conditionalKeys: SIGNED_IN,
  },
  'app.bulkAddDeviceSaveDetails': {
    locationUrl: '/bulk-add-device-save-details/:id',
    templateUrl: 'html/views/bulk-add-device-save-details/bulk-add-device-save-details',
    conditionalKeys: SIGNED_IN,
  },
  'app.bulkAddDeviceUnclaimedDeviceCount': {
    locationUrl: '/bulk-add-device-unclaimed-device-count/:id',
    templateUrl:
      'html/views/bulk-add-device-unclaimed-device-count/bulk-add-device-unclaimed-device-count',
    conditionalKeys: SIGNED_IN,
  },
  'app.bulkAddDeviceUnclaimedDeviceList': {
    locationUrl: '/bulk-add-device-unclaimed-device-list/:id',
    templateUrl:
      'html/views/bulk-add-device-unclaimed-device-list/bulk-add-device-unclaimed-device-list',
    conditionalKeys: SIGNED_IN,
  },
  'app.bulkAddDeviceSuccess': {
    locationUrl: '/bulk-add-device-success',
    templateUrl: 'html/views/bulk-add-device-success/bulk-add-device-success',
    conditionalKeys: SIGNED_IN,
  },
};
