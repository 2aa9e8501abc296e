import type { RouteMap } from './route-entry';
import { SIGNED_IN } from './route-groups';
import { SCRIPT } from '../state-engine/script-names';

/** Adding devices in bulk. In catalogue order. */
export const ENROLMENT_ROUTES: RouteMap = {
  'app.bulkAddDeviceHome': {
    locationUrl: '/bulk-add-device-home',
    templateUrl: 'html/views/bulk-add-device-home/bulk-add-device-home',
    controller: 'Qelt_BulkAddDeviceHomeCT',
    dependencies: [SCRIPT.bulkAddDeviceHome],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isBulkAddDeviceHomeVisible',
    childStates: ['app.bulkAddDeviceSelectCustomer', 'app.customerAddEdit'],
  },
  'app.bulkAddDeviceSelectCustomer': {
    locationUrl: '/bulk-add-device-select-customer',
    templateUrl: 'html/views/bulk-add-device-select-customer/bulk-add-device-select-customer',
    controller: 'Qelt_BulkAddDeviceSelectCustomerCT',
    dependencies: [SCRIPT.bulkAddDeviceSelectCustomer],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isBulkAddDeviceSelectCustomerVisible',
    childStates: ['app.customerAddEdit'],
  },
  'app.bulkAddDevice': {
    locationUrl: '/bulk-add-device/:id',
    templateUrl: 'html/views/bulk-add-device/bulk-add-device',
    controller: 'Qelt_BulkAddDeviceCT',
    dependencies: [SCRIPT.bulkAddDevice],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isBulkAddDeviceVisible',
    childStates: ['app.bulkAddDeviceMacAddress', 'app.bulkAddDeviceUnclaimedDeviceCount'],
  },
  'app.bulkAddDeviceSelectLocation': {
    locationUrl: '/bulk-add-device-select-location/:id',
    templateUrl: 'html/views/bulk-add-device-select-location/bulk-add-device-select-location',
    controller: 'Qelt_BulkAddDeviceSelectLocationCT',
    dependencies: [SCRIPT.bulkAddDeviceSelectLocation],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isBulkAddDeviceSelectLocationVisible',
  },
  'app.bulkAddDeviceMacAddress': {
    locationUrl: '/bulk-add-device-mac-address/:id',
    templateUrl: 'html/views/bulk-add-device-mac-address/bulk-add-device-mac-address',
    controller: 'Qelt_BulkAddDeviceMacAddressCT',
    dependencies: [SCRIPT.bulkAddDeviceMacAddress],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isBulkAddDeviceMacAddressVisible',
  },
  'app.bulkAddDeviceSecondVerification': {
    locationUrl: '/bulk-add-device-second-verification/:id',
    templateUrl:
      'html/views/bulk-add-device-second-verification/bulk-add-device-second-verification',
    controller: 'Qelt_BulkAddDeviceSecondVerificationCT',
    dependencies: [SCRIPT.bulkAddDeviceSecondVerification],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isBulkAddDeviceSecondVerificationVisible',
  },
  'app.bulkAddDeviceSaveDetails': {
    locationUrl: '/bulk-add-device-save-details/:id',
    templateUrl: 'html/views/bulk-add-device-save-details/bulk-add-device-save-details',
    controller: 'Qelt_BulkAddDeviceSaveDetailsCT',
    dependencies: [SCRIPT.bulkAddDeviceSaveDetails],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isBulkAddDeviceSaveDetailsVisible',
  },
  'app.bulkAddDeviceUnclaimedDeviceCount': {
    locationUrl: '/bulk-add-device-unclaimed-device-count/:id',
    templateUrl:
      'html/views/bulk-add-device-unclaimed-device-count/bulk-add-device-unclaimed-device-count',
    controller: 'Qelt_BulkAddDeviceUnclaimedDeviceCountCT',
    dependencies: [SCRIPT.bulkAddDeviceUnclaimedDeviceCount],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isBulkAddDeviceUnclaimedDeviceCountVisible',
    childStates: ['app.bulkAddDeviceUnclaimedDeviceList', 'app.bulkAddDeviceMacAddress'],
  },
  'app.bulkAddDeviceUnclaimedDeviceList': {
    locationUrl: '/bulk-add-device-unclaimed-device-list/:id',
    templateUrl:
      'html/views/bulk-add-device-unclaimed-device-list/bulk-add-device-unclaimed-device-list',
    controller: 'Qelt_BulkAddDeviceUnclaimedDeviceListCT',
    dependencies: [SCRIPT.bulkAddDeviceUnclaimedDeviceList],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isBulkAddDeviceUnclaimedDeviceListVisible',
  },
  'app.bulkAddDeviceSuccess': {
    locationUrl: '/bulk-add-device-success',
    templateUrl: 'html/views/bulk-add-device-success/bulk-add-device-success',
    controller: 'Qelt_BulkAddDeviceSuccessCT',
    dependencies: [SCRIPT.bulkAddDeviceSuccess],
    conditionalKeys: SIGNED_IN,
  },
};
