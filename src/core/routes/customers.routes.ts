import type { RouteMap } from './route-entry';
import { SIGNED_IN, SIGNED_IN_OR_SUPPORT } from './route-groups';
import { SCRIPT } from '../state-engine/script-names';

/**
 * The customer list and forms, inventory, device transfers and the notification feed. In catalogue
 * order.
 */
export const CUSTOMERS_ROUTES: RouteMap = {
  'app.notifications': {
    locationUrl: '/notifications',
    templateUrl: 'html/views/notifications/notifications',
    controller: 'Qelt_NotificationsCT',
    dependencies: [SCRIPT.notifications],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isNotificationsVisible',
    childStates: ['app.notificationSettings'],
  },
  'app.inventoryList': {
    locationUrl: '/inventory-list',
    templateUrl: 'html/views/inventory-list/inventory-list',
    controller: 'Qelt_InventoryListCT',
    dependencies: [SCRIPT.inventoryList],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isInventoryListVisible',
  },
  'app.customerList': {
    locationUrl: '/customers',
    templateUrl: 'html/views/customer-list/customer-list',
    controller: 'Qelt_CustomerListCT',
    dependencies: [SCRIPT.customerList],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isCustomerListVisible',
    childStates: ['app.customerDelete', 'app.customerAddEdit', 'app.customerAddEdit'],
  },
  'app.customerDeleteSuccess': {
    locationUrl: '/customer-deleted',
    templateUrl: 'html/views/customer-delete-success/customer-delete-success',
    controller: 'Qelt_CustomerDeleteSuccessCT',
    dependencies: [SCRIPT.customerDeleteSuccess],
    conditionalKeys: SIGNED_IN,
  },
  'app.customerSaveSuccess': {
    locationUrl: '/customer-saved/:id',
    templateUrl: 'html/views/customer-save-success/customer-save-success',
    controller: 'Qelt_CustomerSaveSuccessCT',
    dependencies: [SCRIPT.customerSaveSuccess],
    conditionalKeys: SIGNED_IN,
    childStates: ['app.customerDevices', 'app.bulkAddDeviceSelectLocation'],
  },
  'app.customerDelete': {
    locationUrl: '/customer-delete/:id',
    templateUrl: 'html/views/customer-delete/customer-delete',
    controller: 'Qelt_CustomerDeleteCT',
    dependencies: [SCRIPT.customerDelete],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isCustomerDeleteVisible',
  },
  'app.customerAddEdit': {
    locationUrl: '/add-edit/:id',
    // Add mode has no page data: the menu and the empty customer list open it without an id.
    params: { id: null },
    templateUrl: 'html/views/customer-add-edit/customer-add-edit',
    controller: 'Qelt_CustomerAddEditCT',
    dependencies: [SCRIPT.customerAddEdit],
    conditionalKeys: SIGNED_IN_OR_SUPPORT,
    visibilityFlag: 'isCustomerAddEditVisible',
  },
  'app.addCustomerSuccess': {
    locationUrl: '/add-customer-success/:id',
    templateUrl: 'html/views/add-customer-success/add-customer-success',
    controller: 'Qelt_AddCustomerSuccessCT',
    dependencies: [SCRIPT.addCustomerSuccess],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isAddCustomerSuccessVisible',
    childStates: ['app.customerDevices', 'app.bulkAddDeviceSelectLocation'],
  },
  'app.deviceTransferCustomer': {
    locationUrl: '/device-transfer-to-customer/:id',
    templateUrl: 'html/views/device-transfer-customer/device-transfer-customer',
    controller: 'Qelt_DeviceTransferCustomerCT',
    dependencies: [SCRIPT.deviceTransferCustomer],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isDeviceTransferCustomerVisible',
    childStates: ['app.customerDevices', 'app.customerAddEdit'],
  },
  'app.deviceTransferInventory': {
    locationUrl: '/device-transfer-to-inventory/:id',
    templateUrl: 'html/views/device-transfer-inventory/device-transfer-inventory',
    controller: 'Qelt_DeviceTransferInventoryCT',
    dependencies: [SCRIPT.deviceTransferInventory],
    conditionalKeys: SIGNED_IN,
    childStates: ['app.inventoryList'],
    visibilityFlag: 'isDeviceTransferVisible',
    conditionalEntities: {
      'device.qeltPro': false,
    },
  },
  'app.qeltHub': {
    locationUrl: '/install-qelt-pro-device',
    templateUrl: 'html/views/install-qelt-pro-device/install-qelt-pro-device',
    controller: 'Qelt_InstallQeltProDeviceCT',
    dependencies: [SCRIPT.installQeltProDevice],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isQeltProDeviceInstalled',
  },
};
