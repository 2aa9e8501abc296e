/*
 * Maps script names to functions that import a screen's script on demand, so building the map
 * fetches none of the screens listed here. A caller looks a name up and calls the function;
 * `prefetch` in the start-up code does so with optional chaining, so an unknown name is passed
 * over there. The loaders catch nothing themselves, which leaves a failed import as a rejected
 * promise for the caller to handle. Calling a loader again after a successful load yields the same
 * module.
 */
import { DETAILS_SCRIPT, SCRIPT } from './script-names';
import { START_SCREEN_SCRIPTS, type ScriptMap } from './start-screen-scripts';

/** Network and digital recorders share one screen. */
const recorderDetails = () => import('../../device-details/recorder/recorder-details.script');
/** Both access point variants share one screen. */
const accessPointDetails = () =>
  import('../../device-details/access-point/access-point-details.script');

/**
 * Every screen script this build contains, keyed by its name in `script-names.ts`. A name
 * missing here is refused: nothing is ever loaded from an address the route table or a server
 * names.
 *
 * Adding a screen: a name in `SCRIPT` (`script-names.ts`) and the line
 * `[SCRIPT.<name>]: () => import('../../<area>/<screen>/<screen>.script'),`; a family's detail
 * screen goes on its `DETAILS_SCRIPT` line. A screen outside `app` goes in `START_SCRIPT` and
 * `START_SCREEN_SCRIPTS` (`start-screen-scripts.ts`) instead, since every start may open it.
 */
export const SCREEN_SCRIPTS: ScriptMap = {
  ...START_SCREEN_SCRIPTS,
  // The arrow function is what delays the fetch: a bare `import()` here would start as soon as the
  // map is evaluated. These lines follow the spread, so a key that repeats a start screen's name
  // would replace that screen's loader.
  [SCRIPT.logout]: () => import('../../accounts/logout/logout.script'),
  // The folder does not follow from the key: this one loads from `devices`, not `customers`.
  // Change the path and the key independently.
  [SCRIPT.customerDevices]: () => import('../../devices/customer-devices/customer-devices.script'),
  [SCRIPT.device]: () => import('../../devices/device/device.script'),
  [SCRIPT.deviceConfigure]: () => import('../../devices/device-configure/device-configure.script'),
  [SCRIPT.customerAddEdit]: () =>
    import('../../customers/customer-add-edit/customer-add-edit.script'),
  // The two confirmations share a folder but not a script, so each is fetched on its own.
  [SCRIPT.addCustomerSuccess]: () =>
    import('../../customers/customer-confirmations/add-customer-success.script'),
  [SCRIPT.customerSaveSuccess]: () =>
    import('../../customers/customer-confirmations/customer-save-success.script'),
  // The delete screen and its success screen are separate imports, so loading the first does not
  // bring in the second.
  [SCRIPT.customerDelete]: () => import('../../customers/customer-delete/customer-delete.script'),
  [SCRIPT.customerDeleteSuccess]: () =>
    import('../../customers/customer-delete/customer-delete-success.script'),
  [SCRIPT.installQeltProDevice]: () =>
    import('../../customers/install-hub/install-qelt-pro-device.script'),
  [SCRIPT.userSettings]: () => import('../../accounts/user-settings/user-settings.script'),
  // The next lines, down to `revokeAllDevices`, all load from `two-fa-settings`, though none of
  // their keys says so. A move of that folder touches each of them.
  [SCRIPT.verifyPassword]: () => import('../../accounts/two-fa-settings/verify-password.script'),
  [SCRIPT.verifyCodeSettings]: () =>
    import('../../accounts/two-fa-settings/verify-code-settings.script'),
  [SCRIPT.verifyTestCode]: () => import('../../accounts/two-fa-settings/verify-test-code.script'),
  [SCRIPT.knownDevices]: () => import('../../accounts/two-fa-settings/known-devices.script'),
  [SCRIPT.revokeAllDevices]: () =>
    import('../../accounts/two-fa-settings/revoke-all-devices.script'),
  [SCRIPT.changePassword]: () => import('../../accounts/change-password/change-password.script'),
  [SCRIPT.changePasswordSuccess]: () =>
    import('../../accounts/change-password/change-password-success.script'),
  [SCRIPT.notificationSettings]: () =>
    import('../../accounts/notification-settings/notification-settings.script'),
  [SCRIPT.notificationSettingsSuccess]: () =>
    import('../../accounts/notification-settings/notification-settings-success.script'),
  [SCRIPT.contactUs]: () => import('../../accounts/support/contact-us.script'),
  [SCRIPT.reportIssue]: () => import('../../accounts/support/report-issue.script'),
  [SCRIPT.reportIssueSuccess]: () => import('../../accounts/support/report-issue-success.script'),
  [SCRIPT.needHelp]: () => import('../../accounts/support/need-help.script'),
  [SCRIPT.customerList]: () => import('../../customers/customer-list/customer-list.script'),
  // `DETAILS_SCRIPT` and `SCRIPT` keys end up in one flat object, so their values must differ
  // across both constants. If two were equal, the later line would win and the earlier screen
  // could no longer be reached.
  [DETAILS_SCRIPT.base]: () => import('../../device-details/details.script'),
  [DETAILS_SCRIPT.kelvaneHasUps]: () =>
    import('../../device-details/power/has-ups/kelvane-has-ups-details.script'),
  [DETAILS_SCRIPT.kelvaneKvArm9]: () =>
    import('../../device-details/power/kv-arm9/kelvane-kv-arm9-details.script'),
  // The plain `kelvane` key loads the `kv` screen; the three other `kelvane` keys have folders and
  // scripts of their own beside it.
  [DETAILS_SCRIPT.kelvane]: () => import('../../device-details/power/kv/kelvane-kv-details.script'),
  [DETAILS_SCRIPT.kelvaneKvVps]: () =>
    import('../../device-details/power/kv-vps/kelvane-kv-vps-details.script'),
  [DETAILS_SCRIPT.nvr]: recorderDetails,
  [DETAILS_SCRIPT.dvr]: recorderDetails,
  [DETAILS_SCRIPT.switch]: () => import('../../device-details/switch/switch-details.script'),
  [DETAILS_SCRIPT.router]: () => import('../../device-details/router/router-details.script'),
  // The router variants each have their own script, unlike the recorder and access point keys,
  // where two names point to one loader and so to one module.
  [DETAILS_SCRIPT.routerBeta]: () =>
    import('../../device-details/router/router-beta-details.script'),
  [DETAILS_SCRIPT.routerHub]: () => import('../../device-details/router/router-hub-details.script'),
  [DETAILS_SCRIPT.accessPoint]: accessPointDetails,
  [DETAILS_SCRIPT.accessPointBeta]: accessPointDetails,
  [DETAILS_SCRIPT.hub]: () => import('../../device-details/hub/hub-details.script'),
  [DETAILS_SCRIPT.thirdParty]: () =>
    import('../../device-details/thirdparty/thirdparty-details.script'),
  [DETAILS_SCRIPT.thirdPartyFixed]: () =>
    import('../../device-details/thirdparty/thirdparty-fixed-details.script'),
  // This key loads from `partner`, next to the streamer, and not from the `thirdparty` folder that
  // serves the two keys above it.
  [DETAILS_SCRIPT.qeltThirdParty]: () =>
    import('../../device-details/partner/partner-details.script'),
  [DETAILS_SCRIPT.streamer]: () => import('../../device-details/partner/streamer-details.script'),
  [DETAILS_SCRIPT.helioray]: () => import('../../device-details/simple/helioray-details.script'),
  [DETAILS_SCRIPT.matrix]: () => import('../../device-details/simple/matrix-details.script'),
  [DETAILS_SCRIPT.clare]: () => import('../../device-details/simple/clare-details.script'),
  [DETAILS_SCRIPT.pioneer]: () => import('../../device-details/simple/pioneer-details.script'),
  // `generic` is an entry like its neighbours: the map itself does not fall back to it when a name
  // is missing, so a lookup then gives undefined.
  [DETAILS_SCRIPT.generic]: () => import('../../device-details/simple/generic-details.script'),
  [DETAILS_SCRIPT.lutron]: () => import('../../device-details/lutron/lutron-details.script'),
  [DETAILS_SCRIPT.camera]: () => import('../../device-details/camera/camera-details.script'),
  // `SCRIPT` keys resume here. The order of the lines has no effect as long as the key values are
  // distinct.
  [SCRIPT.inventoryList]: () => import('../../customers/inventory/inventory-list.script'),
  [SCRIPT.deviceTransferCustomer]: () =>
    import('../../customers/device-transfer/device-transfer-customer.script'),
  [SCRIPT.deviceTransferInventory]: () =>
    import('../../customers/device-transfer/device-transfer-inventory.script'),
  // Not to be confused with `notificationSettings`, which loads from `accounts`.
  [SCRIPT.notifications]: () => import('../../customers/notifications/notifications.script'),
  [SCRIPT.firmware]: () => import('../../devices/firmware/firmware.script'),
  [SCRIPT.bulkAddDeviceHome]: () => import('../../enrolment/home/bulk-add-device-home.script'),
  [SCRIPT.bulkAddDeviceSelectCustomer]: () =>
    import('../../enrolment/select-customer/bulk-add-device-select-customer.script'),
  [SCRIPT.bulkAddDeviceSelectLocation]: () =>
    import('../../enrolment/select-location/bulk-add-device-select-location.script'),
  // The bare `bulkAddDevice` key loads the `dispatch` script; the `home` script has its own key,
  // `bulkAddDeviceHome`.
  [SCRIPT.bulkAddDevice]: () => import('../../enrolment/dispatch/bulk-add-device.script'),
  [SCRIPT.bulkAddDeviceMacAddress]: () =>
    import('../../enrolment/mac-address/bulk-add-device-mac-address.script'),
  [SCRIPT.bulkAddDeviceSecondVerification]: () =>
    import('../../enrolment/second-verification/bulk-add-device-second-verification.script'),
  [SCRIPT.bulkAddDeviceSaveDetails]: () =>
    import('../../enrolment/save-details/bulk-add-device-save-details.script'),
  // The count and the list of unclaimed devices are two scripts with nearly equal names, so check
  // the last word when editing either line.
  [SCRIPT.bulkAddDeviceUnclaimedDeviceCount]: () =>
    import('../../enrolment/unclaimed-count/bulk-add-device-unclaimed-device-count.script'),
  [SCRIPT.bulkAddDeviceUnclaimedDeviceList]: () =>
    import('../../enrolment/unclaimed-list/bulk-add-device-unclaimed-device-list.script'),
  [SCRIPT.bulkAddDeviceSuccess]: () =>
    import('../../enrolment/success/bulk-add-device-success.script'),
  [SCRIPT.vlanScanned]: () => import('../../network-config/hub/vlan-scanned/vlan-scanned.script'),
  [SCRIPT.vlanSettings]: () =>
    import('../../network-config/hub/vlan-settings/vlan-settings.script'),
  [SCRIPT.portScanSettings]: () =>
    import('../../network-config/hub/port-scan-settings/port-scan-settings.script'),
  [SCRIPT.scanFrequencySettings]: () =>
    import('../../network-config/hub/scan-frequency-settings/scan-frequency-settings.script'),
  [SCRIPT.ipConfigure]: () => import('../../network-config/ip-configure/ip-configure.script'),
  // Three port configuration screens exist: this one, `routerPortConfigure` and
  // `routerHubPortConfigure`. A change to one path leaves the other two as they are.
  [SCRIPT.portConfigure]: () => import('../../network-config/port-configure/port-configure.script'),
  [SCRIPT.portMoreInfo]: () => import('../../network-config/port-more-info/port-more-info.script'),
  [SCRIPT.portConfigureSuccess]: () =>
    import('../../network-config/port-configure-success/port-configure-success.script'),
  [SCRIPT.routerPortInfo]: () =>
    import('../../network-config/router/port-info/router-port-info.script'),
  [SCRIPT.routerHubPortInfo]: () =>
    import('../../network-config/router/port-info/router-hub-port-info.script'),
  [SCRIPT.routerPortConfigure]: () =>
    import('../../network-config/router/port-configure/router-port-configure.script'),
  [SCRIPT.routerHubPortConfigure]: () =>
    import('../../network-config/router/port-configure/router-hub-port-configure.script'),
  [SCRIPT.contentFiltering]: () =>
    import('../../network-config/router/content-filtering/content-filtering.script'),
  [SCRIPT.ssidConfiguration]: () =>
    import('../../network-config/ssid-configuration/ssid-configuration.script'),
  [SCRIPT.clientList]: () => import('../../network-config/client-list/client-list.script'),
  [SCRIPT.easyWirelessSetup]: () =>
    import('../../network-config/easy-wireless-setup/easy-wireless-setup.script'),
  [SCRIPT.deviceMoreInfo]: () => import('../../devices/device-more-info/device-more-info.script'),
  [SCRIPT.discoveredDeviceMoreInfo]: () =>
    import('../../devices/discovered-device/discovered-device.script'),
  [SCRIPT.discoveredDeviceMoreInfoSuccess]: () =>
    import('../../devices/discovered-device/discovered-device-success.script'),
  [SCRIPT.deviceEdit]: () => import('../../devices/device-edit/device-edit.script'),
  // The confirmation lives in the `device-edit` folder, although its key speaks of saving.
  [SCRIPT.deviceSaveSuccess]: () => import('../../devices/device-edit/device-save-success.script'),
  [SCRIPT.deleteDevice]: () => import('../../devices/device-delete/device-delete.script'),
  [SCRIPT.deleteDeviceSuccess]: () =>
    import('../../devices/device-delete/delete-device-success.script'),
  [SCRIPT.hideDevice]: () => import('../../devices/hide-device/hide-device.script'),
  [SCRIPT.deviceActivities]: () =>
    import('../../devices/device-activities/device-activities.script'),
  // This and the next entry load from `device-details` but are keyed in `SCRIPT`, so
  // `DETAILS_SCRIPT` does not list every script of that folder.
  [SCRIPT.outletOptions]: () => import('../../device-details/outlet-options/outlet-options.script'),
  [SCRIPT.channelInformation]: () =>
    import('../../device-details/channel-information/channel-information.script'),
  [SCRIPT.remoteDeviceAccessStart]: () =>
    import('../../devices/remote-access/remote-access-start.script'),
  [SCRIPT.remoteDeviceAccessFailed]: () =>
    import('../../devices/remote-access/remote-access-failed.script'),
  [SCRIPT.webConnect]: () => import('../../devices/remote-access/web-connect.script'),
  // The key resembles `webConnect`, yet it loads a different script, `lighting-access-code`. It is
  // also separate from `DETAILS_SCRIPT.lutron`, which loads the details screen.
  [SCRIPT.lutronWebConnect]: () =>
    import('../../devices/remote-access/lighting-access-code.script'),
  [SCRIPT.speedTest]: () => import('../../devices/speed-test/speed-test.script'),
  [SCRIPT.moreFeatures]: () => import('../../devices/more-features/more-features.script'),
};
