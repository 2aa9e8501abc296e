import type { RouteEntry, RouteMap } from './route-entry';
import {
  CLIENT_LIST_VARIANTS,
  DEVICE_ACTIVITIES_VARIANTS,
  DEVICE_CONFIGURE_VARIANTS,
  DEVICE_DETAILS_SCRIPTS,
  DEVICE_DETAILS_VARIANTS,
  FIXED_DEVICE_DETAILS_VARIANTS,
  MORE_FEATURES_VARIANTS,
} from './device-variants';

/** The roles of every signed-in user. */
const R3 = { role: ['owner', 'admin', 'technician'] };
/** Signed-in users and support staff. */
const R4 = { role: ['owner', 'admin', 'technician', 'techsupport'] };

/**
 * Every state of the client, in registration order. A screen's entry names its template, its
 * controller and its scripts (names from `screen-scripts.ts`); entries with `isDummyState` only
 * carry a flag for the screens that list them in `childStates`.
 */
const routes: RouteMap = {
  intro: {
    locationUrl: '/intro',
    templateUrl: 'html/views/intro/intro',
    controller: 'Qelt_IntroCT',
    dependencies: ['scripts/6a12c42ebbaa25f736c48b38c69aa4e3'],
  },
  login: {
    locationUrl: '/login',
    templateUrl: 'html/views/login/login',
    controller: 'Qelt_LoginCT',
    dependencies: ['scripts/ffe24720a265b24f96387ab5366ae169'],
  },
  'app.logout': {
    templateUrl: 'html/views/logout/logout',
    controller: 'Qelt_LogoutCT',
    dependencies: ['scripts/3ee8849b8297f2a6cbecba201e5dd80a'],
  },
  forgotPassword: {
    locationUrl: '/forgot-password',
    templateUrl: 'html/views/forgot-password/forgot-password',
    controller: 'Qelt_ForgotPasswordCT',
    dependencies: ['scripts/c7af4bb19741ac0175afaacd2193596f'],
  },
  forgotPasswordSuccess: {
    locationUrl: '/forgot-password-success',
    templateUrl: 'html/views/forgot-password-success/forgot-password-success',
    controller: 'Qelt_ForgotPasswordSuccessCT',
    dependencies: ['scripts/9463115c6beb38537725f5c770301d3d'],
  },
  signup: {
    locationUrl: '/signup',
    templateUrl: 'html/views/signup/signup',
    controller: 'Qelt_SignupCT',
    dependencies: ['scripts/452a7546729966511584738c6e46a9ec'],
  },
  signupError: {
    locationUrl: '/signup-error/:id',
    templateUrl: 'html/templates/confirm-flow',
    controller: 'Qelt_ConfirmFlowCT',
    dependencies: ['scripts/789e549fd19e7abb922803667b4c6723'],
  },
  signupSuccess: {
    locationUrl: '/signup-success/:id',
    templateUrl: 'html/templates/confirm-flow',
    controller: 'Qelt_ConfirmFlowCT',
    dependencies: ['scripts/789e549fd19e7abb922803667b4c6723'],
  },
  dealerFound: {
    locationUrl: '/dealer-found/:dealerInfoId',
    templateUrl: 'html/views/dealer-found/dealer-found',
    controller: 'Qelt_DealerFoundCT',
    dependencies: ['scripts/a71e794ba850463d224f5b8d4eebf654'],
  },
  dealerNew: {
    locationUrl: '/dealer-new',
    templateUrl: 'html/views/dealer-new/dealer-new',
    controller: 'Qelt_DealerNewCT',
    dependencies: ['scripts/b2bb13ad073828fba28c9733db0de37a'],
  },
  verifyAccount: {
    locationUrl: '/verify-account/:verifyAccountId',
    controller: 'Qelt_VerifyAccountCT',
    dependencies: ['scripts/f8b119af598e0675504191b704884d40'],
  },
  'verifyAccount-old': {
    locationUrl: '/signupconfirm/:verifyAccountId',
    controller: 'Qelt_VerifyAccountCT',
    dependencies: ['scripts/f8b119af598e0675504191b704884d40'],
  },
  reacceptTos: {
    locationUrl: '/reacceptTos',
    templateUrl: 'html/views/reaccept-tos/reaccept-tos',
    controller: 'Qelt_ReacceptTermsOfServiceCT',
    dependencies: ['scripts/95afe129a0f6ac5b2db7f22f303690aa'],
  },
  verifyCodeTwoFa: {
    locationUrl: '/verifyCode',
    templateUrl: 'html/views/two-fa/verify-code',
    controller: 'Qelt_VerifyCodeCT',
    dependencies: ['scripts/6a84a831d15853536ba1612b8a99a99b'],
  },
  resendCodeTwoFa: {
    locationUrl: '/resendCode',
    templateUrl: 'html/views/two-fa/resend-code',
    controller: 'Qelt_ResendCodeCT',
    dependencies: ['scripts/33a362b305ba04ab7809e351271bb94b'],
  },
  app: {
    abstract: true,
    conditionalKeys: R3,
    dependencies: ['scripts/33d58a652ac3b31caea838fe0caec799'],
    viewNames: ['notification', 'navigation', 'globalSearch', 'whatsNewBanner'],
    views: {
      notification: {
        templateUrl: 'html/views/notifications-count/notifications-count',
        controller: 'Qelt_NotificationsCountCT',
      },
      navigation: {
        templateUrl: 'html/templates/navigation-panel',
        controller: 'Qelt_MainMenuCT',
      },
      globalSearch: {
        templateUrl: 'html/views/global-search/global-search',
        controller: 'Qelt_GlobalSearchCT',
      },
      whatsNewBanner: {
        templateUrl: 'html/views/whats-new-banner/whats-new-banner',
        controller: 'Qelt_WhatsNewBannerCT',
      },
    },
  },
  'app.contactUs': {
    locationUrl: '/contact-us',
    templateUrl: 'html/views/contact-us/contact-us',
    controller: 'Qelt_ContactUsCT',
    dependencies: ['scripts/dffb1452f4a60fb7edc817bcbc791ad1'],
    conditionalKeys: R3,
    visibilityFlag: 'isContactUsVisible',
    childStates: ['app.reportIssue', 'app.needHelp'],
  },
  'app.reportIssue': {
    locationUrl: '/feature-request',
    templateUrl: 'html/views/report-issue/report-issue',
    controller: 'Qelt_ReportIssueCT',
    dependencies: ['scripts/1b9f65f4bc6058a29308ce84d22f3c92'],
    conditionalKeys: R3,
    visibilityFlag: 'isReportIssueVisible',
  },
  'app.reportIssueSuccess': {
    templateUrl: 'html/views/report-issue-success/report-issue-success',
    controller: 'Qelt_ReportIssueSuccessCT',
    dependencies: ['scripts/d2d27d3b33fe08e14a3e009988da6662'],
    visibilityFlag: 'isReportIssueSuccessVisible',
  },
  'app.needHelp': {
    locationUrl: '/support-and-service',
    templateUrl: 'html/views/need-help/need-help',
    controller: 'Qelt_NeedHelpCT',
    dependencies: ['scripts/9f201f3ee970fb71b81204a3e279d817'],
    conditionalKeys: R3,
    visibilityFlag: 'isNeedHelpVisible',
  },
  'app.firmwareUpgrade': {
    locationUrl: '/firmware-upgrade/:id',
    templateUrl: 'html/views/firmware-upgrade/firmware-upgrade',
    controller: 'Qelt_FirmwareUpgradeCT',
    dependencies: ['scripts/f4d61ad306a9919c2cbcc0d4cc2dce3e'],
    conditionalKeys: R3,
    visibilityFlag: 'isFirmwareUpgradeVisible',
  },
  'app.confirmFirmwareUpgrade': {
    locationUrl: '/confirm-firmware-upgrade/:id',
    templateUrl: 'html/views/confirm-firmware-upgrade/confirm-firmware-upgrade',
    controller: 'Qelt_confirmFirmwareUpgradeCT',
    dependencies: ['scripts/f4d61ad306a9919c2cbcc0d4cc2dce3e'],
    conditionalKeys: R3,
    visibilityFlag: 'isConfirmFirmwareUpgradeVisible',
  },
  'app.dhcpClientList': {
    locationUrl: '/dhcp-client-list/:id',
    templateUrl: 'html/views/dhcp-client-list/dhcp-client-list',
  },
  'app.wirelessClientList': {
    locationUrl: '/wireless-client-list/:id',
    templateUrl: 'html/views/wireless-client-list/wireless-client-list',
  },
  'app.reapplyFirmwareUpgrade': {
    locationUrl: '/reapply-firmware/:id',
    templateUrl: 'html/views/reapply-firmware-upgrade/reapply-firmware-upgrade',
    controller: 'Qelt_reapplyFirmwareUpgradeCT',
    dependencies: ['scripts/f4d61ad306a9919c2cbcc0d4cc2dce3e'],
    conditionalKeys: R3,
    visibilityFlag: 'isReapplyFirmwareUpgradeVisible',
    childStates: ['app.confirmFirmwareUpgrade'],
  },
  'app.notifications': {
    locationUrl: '/notifications',
    templateUrl: 'html/views/notifications/notifications',
    controller: 'Qelt_NotificationsCT',
    dependencies: ['scripts/d73e4c9983dec88c093dd9286f7cd6aa'],
    conditionalKeys: R3,
    visibilityFlag: 'isNotificationsVisible',
    childStates: ['app.notificationSettings'],
  },
  'app.inventoryList': {
    locationUrl: '/inventory-list',
    templateUrl: 'html/views/inventory-list/inventory-list',
    controller: 'Qelt_InventoryListCT',
    dependencies: ['scripts/dd34ba2ca28384b1773af725f647f253'],
    conditionalKeys: R3,
    visibilityFlag: 'isInventoryListVisible',
  },
  'app.customerList': {
    locationUrl: '/customers',
    templateUrl: 'html/views/customer-list/customer-list',
    controller: 'Qelt_CustomerListCT',
    dependencies: ['scripts/eedac041f28884248dfdac35d787cf8c'],
    conditionalKeys: R3,
    visibilityFlag: 'isCustomerListVisible',
    childStates: ['app.customerDelete', 'app.customerAddEdit', 'app.customerAddEdit'],
  },
  'app.customerDeleteSuccess': {
    locationUrl: '/customer-deleted',
    templateUrl: 'html/views/customer-delete-success/customer-delete-success',
    controller: 'Qelt_CustomerDeleteSuccessCT',
    dependencies: ['scripts/feb7b0d87964c95b693235a453c3b062'],
    conditionalKeys: R3,
  },
  'app.customerSaveSuccess': {
    locationUrl: '/customer-saved/:id',
    templateUrl: 'html/views/customer-save-success/customer-save-success',
    controller: 'Qelt_CustomerSaveSuccessCT',
    dependencies: ['scripts/87bccbb5ee3064fada18b589c010fefa'],
    conditionalKeys: R3,
    childStates: ['app.customerDevices', 'app.bulkAddDeviceSelectLocation'],
  },
  'app.customerDevices': {
    locationUrl: '/customer-devices/:id',
    templateUrl: 'html/views/customer-devices/customer-devices',
    controller: 'Qelt_CustomerDevicesCT',
    dependencies: ['scripts/956d14a1fa7bb09e17be7804db5dc8d2'],
    conditionalKeys: R3,
    visibilityFlag: 'isCustomerDevicesVisible',
    additionalFlags: {
      isSpeedTestDisabled: {
        'HUBStats.connected': false,
      },
      isScanDisabled: [
        {
          'HUBStats.connected': false,
        },
        {
          'HUBStats.isScanning': true,
        },
      ],
    },
    childStates: [
      'app.customerAddEdit',
      'app.bulkAddDevice',
      'app.speedTest',
      'app.hubScan',
      'app.easyWirelessSetup',
      'app.qeltHub',
      'app.webConnect',
      'app.contentFiltering',
    ],
  },
  'app.speedTest': {
    locationUrl: '/speed-test/:id',
    templateUrl: 'html/views/speed-test/speed-test',
    conditionalKeys: R3,
    visibilityFlag: 'isSpeedTestVisible',
    conditionalEntities: [
      {
        'dashboardStats.HUB': '1',
        'location.hubInfo.featureList.speedTest': true,
      },
      {
        'dashboardStats.ROUTER_HUB': '1',
        'location.hubInfo.featureList.speedTest': true,
      },
    ],
  },
  'app.hubScan': {
    visibilityFlag: 'isHubScanVisible',
    conditionalEntities: [
      {
        'dashboardStats.HUB': '1',
        'location.hubInfo.featureList.scan': true,
      },
      {
        'dashboardStats.ROUTER_HUB': '1',
        'location.hubInfo.featureList.scan': true,
      },
    ],
    isDummyState: true,
  },
  'app.discoveredDeviceMoreInfo': {
    locationUrl: '/discovered-device-more-info/:id',
    templateUrl: 'html/views/discovered-device-more-info/discovered-device-more-info',
    conditionalKeys: R3,
    additionalFlags: {
      isApplyFirmwareDisabled: [
        {
          'device.connected': false,
        },
        {
          'device.hubInfo.hubConnected': false,
        },
      ],
      isPingNowDisabled: {
        'device.hubInfo.hubConnected': false,
      },
      isDiscoveredDeviceWebConnectDisabled: [
        {
          'device.hubInfo.hubConnected': false,
        },
        {
          'device.isOnline': false,
        },
      ],
      isHideDeviceDisabled: {
        'device.hubInfo.hubConnected': true,
      },
      isQeltDeviceWebConnectDisabled: {
        'device.connected': false,
      },
    },
    childStates: ['app.remoteDeviceAccessStart'],
  },
  'app.discoveredDeviceMoreInfoSuccess': {
    locationUrl: '/discovered-device-more-info-success/:id',
    templateUrl:
      'html/views/discovered-device-more-info-success/discovered-device-more-info-success',
    conditionalKeys: R3,
  },
  'app.hideDevice': {
    locationUrl: '/hide-device/:id',
    templateUrl: 'html/views/hide-device/hide-device',
    conditionalKeys: R3,
  },
  'app.customerDelete': {
    locationUrl: '/customer-delete/:id',
    templateUrl: 'html/views/customer-delete/customer-delete',
    controller: 'Qelt_CustomerDeleteCT',
    dependencies: ['scripts/239d45346cd70fcf4439522174eb8afe'],
    conditionalKeys: R3,
    visibilityFlag: 'isCustomerDeleteVisible',
  },
  'app.customerAddEdit': {
    locationUrl: '/add-edit/:id',
    // Add mode has no page data: the menu and the empty customer list open it without an id.
    params: { id: null },
    templateUrl: 'html/views/customer-add-edit/customer-add-edit',
    controller: 'Qelt_CustomerAddEditCT',
    dependencies: ['scripts/975c5f045d4697a5085d677fbcf0f8fb'],
    conditionalKeys: R4,
    visibilityFlag: 'isCustomerAddEditVisible',
  },
  'app.addCustomerSuccess': {
    locationUrl: '/add-customer-success/:id',
    templateUrl: 'html/views/add-customer-success/add-customer-success',
    controller: 'Qelt_AddCustomerSuccessCT',
    dependencies: ['scripts/acc73814b64970bb73dfdf297840724a'],
    conditionalKeys: R3,
    visibilityFlag: 'isAddCustomerSuccessVisible',
    childStates: ['app.customerDevices', 'app.bulkAddDeviceSelectLocation'],
  },
  'app.remoteDeviceAccessStart': {
    locationUrl: '/remote-device-access/:id',
    templateUrl: 'html/views/remote-device-access-start/remote-device-access-start',
    conditionalKeys: R3,
    visibilityFlag: 'isRemoteDeviceAccessStartVisible',
    conditionalEntities: [
      {
        'device.class': 'DISCOVERED',
        'device.isWebServiceRunning': true,
      },
      {
        'device.class': 'QELT',
        'device.featureList.remoteUI': true,
      },
      {
        'device.class': 'QELT',
        'device.isWebServiceRunning': true,
      },
      {
        'device.class': 'LUTRON',
        'device.featureList.remoteUI': true,
      },
      {
        'device.class': 'LUTRON',
        'device.isWebServiceRunning': true,
      },
    ],
  },
  'app.remoteDeviceAccessFailed': {
    locationUrl: '/remote-device-access-failed',
    templateUrl: 'html/views/remote-device-access-failed/remote-device-access-failed',
    conditionalKeys: R3,
  },
  'app.lutronWebConnect': {
    locationUrl: '/lutron-web-connect/:id',
    templateUrl: 'html/views/lutron-web-connect/lutron-web-connect',
  },
  'app.portconfigure': {
    locationUrl: '/port-configure/:id',
    templateUrl: 'html/views/portconfigure/portconfigure',
    conditionalKeys: R3,
  },
  'app.portConfigureSuccess': {
    locationUrl: '/port-configure-success/:id',
    templateUrl: 'html/views/port-configure-success/port-configure-success',
    conditionalKeys: R3,
  },
  'app.portMoreInfo': {
    locationUrl: '/port-more-info/:id',
    templateUrl: 'html/views/port-more-info/port-more-info',
    conditionalKeys: R3,
    childStates: ['app.device.isCompactSwitch'],
  },
  'app.wanPortInfo': {
    locationUrl: '/wan-port-info/:id',
    templateUrl: 'html/views/wan-port-info/wan-port-info',
    conditionalKeys: R3,
  },
  'app.rtrHubWanPortInfo': {
    locationUrl: '/router-hub-wan-port-info/:id',
    templateUrl: 'html/views/rtr-hub-wan-port-info/rtr-hub-wan-port-info',
    conditionalKeys: R3,
  },
  'app.lanPortInfo': {
    locationUrl: '/lan-port-info/:id',
    templateUrl: 'html/views/lan-port-info/lan-port-info',
    conditionalKeys: R3,
  },
  'app.rtrHubLanPortInfo': {
    locationUrl: '/router-hub-lan-port-info/:id',
    templateUrl: 'html/views/rtr-hub-lan-port-info/rtr-hub-lan-port-info',
    conditionalKeys: R3,
  },
  'app.wanPortConfiguration': {
    locationUrl: '/wan-port-configure/:id',
    templateUrl: 'html/views/wan-port-configuration/wan-port-configuration',
    conditionalKeys: R3,
  },
  'app.rtrHubWanPortConfiguration': {
    locationUrl: '/router-hub-wan-port-configure/:id',
    templateUrl: 'html/views/rtr-hub-wan-port-configuration/rtr-hub-wan-port-configuration',
    conditionalKeys: R3,
  },
  'app.lanPortConfiguration': {
    locationUrl: '/lan-port-configure/:id',
    templateUrl: 'html/views/lan-port-configuration/lan-port-configuration',
    conditionalKeys: R3,
  },
  'app.rtrHubLanPortConfiguration': {
    locationUrl: '/router-hub-lan-port-configure/:id',
    templateUrl: 'html/views/rtr-hub-lan-port-configuration/rtr-hub-lan-port-configuration',
    conditionalKeys: R3,
  },
  'app.moreFeatures': {
    locationUrl: '/more-features/:id',
    conditionalKeys: R3,
    visibilityFlag: 'isMoreFeaturesVisible',
    ...MORE_FEATURES_VARIANTS,
  },
  'app.device': {
    locationUrl: '/device/:id',
    abstract: true,
    dependencies: ['scripts/fc524f6b44b9718ed10bb1bc08054a3e'],
    conditionalKeys: R3,
    viewNames: ['main@', 'ups@app.device'],
    views: {
      'main@': {
        templateUrl: 'html/views/device/device',
        controller: 'Qelt_DeviceCT',
        dependencies: ['scripts/fc524f6b44b9718ed10bb1bc08054a3e'],
        visibilityFlag: 'isDeviceVisible',
        additionalFlags: {
          isApplyFirmwareDisabled: [
            {
              'device.connected': false,
            },
            {
              'device.hasUPS': true,
              'device.status.powerLost': true,
            },
          ],
          isWebConnectDisabled: [
            {
              'device.customProps.firmwareUpdating': true,
            },
            {
              'device.connected': false,
            },
            {
              'device.hubInfo.hubConnected': false,
              'device.isWebServiceRunning': true,
              'device.featureList.remoteUI': false,
            },
          ],
          isScanInProgress: {
            'device.isScanning': true,
          },
        },
        childStates: [
          'app.firmwareUpgrade',
          'app.deviceActivities',
          'app.remoteDeviceAccessStart',
          'app.deleteDevice',
          'app.rebootDevice',
          'app.deviceTransferInventory',
          'app.deviceTransferCustomer',
          'app.deviceEdit',
          'app.deviceMoreInfo',
          'app.device.isCompactSwitch',
          'app.device.hasUps',
          'app.device.status.details',
          'app.device.status.configure',
        ],
      },
      'ups@app.device': {
        templateUrl: 'html/views/ups/ups',
        controller: 'Qelt_UpsCT',
      },
    },
  },
  'app.device.hasUps': {
    visibilityFlag: 'isUpsVisible',
    conditionalEntities: {
      'device.hasUPS': true,
    },
    isDummyState: true,
  },
  'app.device.status': {
    abstract: true,
    templateUrl: 'html/views/device-status/device-status',
    controller: 'Qelt_DeviceStatusCT',
    dependencies: ['scripts/fc524f6b44b9718ed10bb1bc08054a3e'],
    conditionalKeys: R3,
    visibilityFlag: 'isDeviceStatusVisible',
    childStates: ['app.device.status.details', 'app.device.status.configure'],
  },
  'app.device.status.details': {
    locationUrl: '/details',
    conditionalKeys: R4,
    visibilityFlag: 'isDeviceDetailsVisible',
    dependencies: [DEVICE_DETAILS_SCRIPTS.base],
    ...DEVICE_DETAILS_VARIANTS,
  },
  'app.device.activities': {
    locationUrl: '/activities',
    conditionalKeys: R4,
    visibilityFlag: 'isDeviceActivitiesVisible',
    conditionalEntities: {
      'device.featureList.activities': true,
    },
    ...DEVICE_ACTIVITIES_VARIANTS,
  },
  'app.device.status.configure': {
    locationUrl: '/configure',
    conditionalKeys: R4,
    visibilityFlag: 'isDeviceConfigureVisible',
    conditionalEntities: {
      'device.featureList.configure': true,
    },
    ...DEVICE_CONFIGURE_VARIANTS,
  },
  'app.device.status.autoReboot': {
    visibilityFlag: 'isAutoRebootVisible',
    conditionalEntities: {
      'device.connected': true,
    },
    isDummyState: true,
  },
  'app.device.status.details.batteryStatus': {
    visibilityFlag: 'isBatteryStatusVisible',
    conditionalEntities: {
      'device.hasHub': true,
    },
    isDummyState: true,
  },
  'app.device.status.details.resetAllOutlet': {
    visibilityFlag: 'isResetAllOutletVisible',
    conditionalEntities: {
      'device.connected': true,
    },
    isDummyState: true,
  },
  'app.device.status.details.networkTrafficChart': {
    visibilityFlag: 'isNetworkTrafficChartVisible',
    conditionalEntities: {
      'device.featureList.networkTrafficChart': true,
    },
    isDummyState: true,
  },
  'app.device.status.details.wirelessNetworkList': {
    visibilityFlag: 'isWirelessNetworkListVisible',
    conditionalEntities: {
      'device.featureList.wirelessNetworks': true,
    },
    isDummyState: true,
  },
  'app.device.status.details.resetOutlet': {
    visibilityFlag: 'isResetOutletVisible',
    isDummyState: true,
  },
  'app.device.isCompactSwitch': {
    visibilityFlag: 'isCompactSwitch',
    conditionalEntities: {
      'device.deviceInfo.allPoe': false,
      'device.deviceInfo.poeIn': '/\\d+/',
    },
    isDummyState: true,
  },
  'app.newdevice': {
    locationUrl: '/device/f/:id',
    abstract: true,
    dependencies: ['scripts/fc524f6b44b9718ed10bb1bc08054a3e'],
    conditionalKeys: R3,
    viewNames: ['main@', 'ups@app.newdevice'],
    views: {
      'main@': {
        templateUrl: 'html/views/device/device-fixed',
        controller: 'Qelt_DeviceCT',
        dependencies: ['scripts/fc524f6b44b9718ed10bb1bc08054a3e'],
        visibilityFlag: 'isDeviceVisible',
        additionalFlags: {
          isApplyFirmwareDisabled: [
            {
              'device.connected': false,
            },
            {
              'device.hasUPS': true,
              'device.status.powerLost': true,
            },
          ],
          isWebConnectDisabled: [
            {
              'device.customProps.firmwareUpdating': true,
            },
            {
              'device.connected': false,
            },
            {
              'device.hubInfo.hubConnected': false,
              'device.isWebServiceRunning': true,
              'device.featureList.remoteUI': false,
            },
          ],
          isScanInProgress: {
            'device.isScanning': true,
          },
          isMoreOptionDisabled: {
            'device.isScanning': true,
          },
        },
        childStates: [
          'app.firmwareUpgrade',
          'app.deviceActivities',
          'app.remoteDeviceAccessStart',
          'app.deleteDevice',
          'app.rebootDevice',
          'app.deviceTransferInventory',
          'app.deviceTransferCustomer',
          'app.deviceEdit',
          'app.deviceMoreInfo',
          'app.device.isCompactSwitch',
          'app.newdevice.hasUps',
          'app.newdevice.status.details',
          'app.newdevice.status.configure',
          'app.newdevice.status.activities',
        ],
      },
      'ups@app.newdevice': {
        templateUrl: 'html/views/ups/ups',
        controller: 'Qelt_UpsCT',
      },
    },
  },
  'app.newdevice.hasUps': {
    visibilityFlag: 'isUpsVisible',
    conditionalEntities: {
      'device.hasUPS': true,
    },
    isDummyState: true,
  },
  'app.newdevice.status': {
    abstract: true,
    templateUrl: 'html/views/device-status/hub/device-status',
    controller: 'Qelt_DeviceStatusCT',
    dependencies: ['scripts/fc524f6b44b9718ed10bb1bc08054a3e'],
    conditionalKeys: R3,
    visibilityFlag: 'isDeviceStatusVisible',
    childStates: ['app.newdevice.status.details', 'app.newdevice.status.configure'],
  },
  'app.newdevice.status.details': {
    locationUrl: '/details',
    conditionalKeys: R4,
    visibilityFlag: 'isDeviceDetailsVisible',
    dependencies: [DEVICE_DETAILS_SCRIPTS.base],
    ...FIXED_DEVICE_DETAILS_VARIANTS,
  },
  'app.newdevice.status.activities': {
    locationUrl: '/activities',
    conditionalKeys: R4,
    visibilityFlag: 'isDeviceActivitiesVisible',
    conditionalEntities: {
      'device.featureList.activities': true,
    },
    ...DEVICE_ACTIVITIES_VARIANTS,
  },
  'app.newdevice.status.configure': {
    locationUrl: '/configure',
    conditionalKeys: R4,
    visibilityFlag: 'isDeviceConfigureVisible',
    conditionalEntities: {
      'device.featureList.configure': true,
    },
    ...DEVICE_CONFIGURE_VARIANTS,
  },
  'app.rebootDevice': {
    visibilityFlag: 'isRebootDeviceVisible',
    conditionalEntities: {
      'device.featureList.reboot': true,
    },
    isDummyState: true,
  },
  'app.timeSettings': {
    visibilityFlag: 'isTimeSettingsVisible',
    conditionalEntities: {
      'device.featureList.timeSettings': true,
    },
    isDummyState: true,
  },
  'app.ipSettings': {
    visibilityFlag: 'isIpSettingsVisible',
    conditionalEntities: {
      'device.featureList.ipSettings': true,
    },
    isDummyState: true,
  },
  'app.upsSettings': {
    visibilityFlag: 'isUpsSettingsVisible',
    conditionalEntities: {
      'device.hasUPS': true,
    },
    isDummyState: true,
  },
  'app.vlanScanned': {
    locationUrl: '/vlanScanned/:id',
    templateUrl: 'html/views/vlan-scanned/vlan-scanned',
    conditionalKeys: R3,
    visibilityFlag: 'isVlanScannedVisible',
    conditionalEntities: {
      'device.featureList.vlanSettings': true,
    },
  },
  'app.ssidConfiguration': {
    locationUrl: '/ssid-configuration/:id',
    templateUrl: 'html/views/ssid-configuration/ssid-configuration',
    conditionalKeys: R3,
  },
  'app.rtrHubssidConfiguration': {
    locationUrl: '/router-hub-ssid-configuration/:id',
    templateUrl: 'html/views/rtr-hubssid-configuration/rtr-hubssid-configuration',
    conditionalKeys: R3,
  },
  'app.rtrHubssidConfigurationConfirm': {
    locationUrl: '/router-hub-ssid-configuration-confirm/:id',
    templateUrl: 'html/views/rtr-hubssid-configuration-confirm/rtr-hubssid-configuration-confirm',
    conditionalKeys: R3,
  },
  'app.ssidConfigurationConfirm': {
    locationUrl: '/ssid-configuration-confirm/:id',
    templateUrl: 'html/views/ssid-configuration-confirm/ssid-configuration-confirm',
    conditionalKeys: R3,
  },
  'app.rtrHubssidConfigurationSuccess': {
    locationUrl: '/router-hub-ssid-configuration-success/:id',
    templateUrl: 'html/views/rtr-hubssid-configuration-success/rtr-hubssid-configuration-success',
    conditionalKeys: R3,
  },
  'app.ssidConfigurationSuccess': {
    locationUrl: '/ssid-configuration-success/:id',
    templateUrl: 'html/views/ssid-configuration-success/ssid-configuration-success',
    conditionalKeys: R3,
  },
  'app.channelInformation': {
    locationUrl: '/channel-information/:id',
    templateUrl: 'html/views/channel-information/channel-information',
    conditionalKeys: R3,
  },
  'app.outletOptions': {
    locationUrl: '/outlet/:id',
    templateUrl: 'html/views/outlet-options/outlet-options',
    conditionalKeys: R3,
  },
  'app.outletOptionsSuccess': {
    templateUrl: 'html/views/outlet-options-success/outlet-options-success',
    conditionalKeys: R3,
    params: {
      data: null,
    },
  },
  'app.webConnect': {
    locationUrl: '/web-connect/:id',
    templateUrl: 'html/views/web-connect/web-connect',
    conditionalKeys: R4,
    params: {
      data: null,
    },
  },
  'app.contentFiltering': {
    locationUrl: '/content-filtering/:id',
    templateUrl: 'html/views/content-filtering/content-filtering',
    conditionalKeys: R3,
  },
  'app.updateContentFiltering': {
    locationUrl: '/update-content-filtering/:id',
    templateUrl: 'html/views/update-content-filtering/update-content-filtering',
    conditionalKeys: R3,
  },
  'app.userSettings': {
    locationUrl: '/user-settings',
    templateUrl: 'html/views/user-settings/user-settings',
    controller: 'Qelt_UserSettingsCT',
    dependencies: ['scripts/dd3f1256ca9539de49b017630f644daa'],
    conditionalKeys: R3,
    visibilityFlag: 'isUserSettingsVisible',
    childStates: ['app.changePassword', 'app.notificationSettings'],
    params: {
      data: null,
    },
  },
  'app.verifyPassword': {
    locationUrl: '/verifyPassword?intent',
    templateUrl: 'html/views/verify-password/verify-password',
    controller: 'Qelt_UserSettingsVerifyPasswordCT',
    dependencies: ['scripts/a73a17b08f76cf06801e8348a19d2b7f'],
  },
  'app.verifyCodeSettings': {
    locationUrl: '/verifyCodeSettings',
    templateUrl: 'html/views/verify-code-settings/verify-code-settings',
    controller: 'Qelt_UserVerifyCodeSettingsCT',
    dependencies: ['scripts/82cc6da461cbe6e6eda7991581babdac'],
  },
  'app.verifyTestCode': {
    locationUrl: '/verifyTestCode',
    templateUrl: 'html/views/verify-test-code/verify-test-code',
    controller: 'Qelt_UserVerifyTestCodeCT',
    dependencies: ['scripts/8ab7c166c695024e41062e25ad8f559a'],
  },
  'app.knownDevices': {
    locationUrl: '/knownDevices',
    templateUrl: 'html/views/known-devices/known-devices',
    controller: 'Qelt_UserKnownDevicesCT',
    dependencies: ['scripts/637179f636d6fa8328e8fdb1db7a6de9'],
  },
  'app.revokeAllDevices': {
    locationUrl: '/revokeAllDevices',
    templateUrl: 'html/views/revoke-all-devices/revoke-all-devices',
    controller: 'Qelt_RevokeAllDevicesCT',
    dependencies: ['scripts/7f26d257fc2088ab3c75bf39a2931c2d'],
  },
  'app.notificationSettings': {
    locationUrl: '/notification-settings',
    templateUrl: 'html/views/notification-settings/notification-settings',
    controller: 'Qelt_NotificationSettingsCT',
    dependencies: ['scripts/47cef42417aaefa3676cbe5bcf217537'],
    conditionalKeys: R3,
    visibilityFlag: 'isNotificationSettingsVisible',
  },
  'app.notificationSettingsSuccess': {
    locationUrl: '/notification-settings-saved',
    templateUrl: 'html/views/notification-settings-success/notification-settings-success',
    controller: 'Qelt_NotificationSettingsSuccessCT',
    dependencies: ['scripts/798a9fe3055fb1f97cbba7326a67e054'],
    conditionalKeys: R3,
  },
  'app.deviceMoreInfo': {
    locationUrl: '/device-more-info/:id',
    templateUrl: 'html/views/device-more-info/device-more-info',
    conditionalKeys: R3,
    childStates: ['app.ipSettings'],
  },
  'app.deviceEdit': {
    locationUrl: '/device-edit/:id',
    templateUrl: 'html/views/device-edit/device-edit',
    conditionalKeys: R3,
  },
  'app.deviceSaveSuccess': {
    locationUrl: '/device-save-success/:id',
    templateUrl: 'html/views/device-save-success/device-save-success',
    conditionalKeys: R3,
  },
  'app.changePassword': {
    locationUrl: '/change-password',
    templateUrl: 'html/views/change-password/change-password',
    controller: 'Qelt_ChangePasswordCT',
    dependencies: ['scripts/ea1b15fc1b5f4f2bc09c8ee9825bc5ce'],
    conditionalKeys: R3,
    visibilityFlag: 'isChangePasswordVisible',
  },
  'app.changePasswordSuccess': {
    locationUrl: '/change-password-saved',
    templateUrl: 'html/views/change-password-success/change-password-success',
    controller: 'Qelt_ChangePasswordSuccessCT',
    dependencies: ['scripts/19845226140a191e3ae72b82b965fdfc'],
    conditionalKeys: R3,
  },
  showTermsOfService: {
    locationUrl: '/terms-of-service/',
    templateUrl: 'html/views/terms-of-service/terms-of-service',
    controller: 'Qelt_TermsOfServiceCT',
    dependencies: ['scripts/24693f256539d3c2a99756b18d29534a'],
  },
  'app.deviceTransferCustomer': {
    locationUrl: '/device-transfer-to-customer/:id',
    templateUrl: 'html/views/device-transfer-customer/device-transfer-customer',
    controller: 'Qelt_DeviceTransferCustomerCT',
    dependencies: ['scripts/6cdacb0d616dd70708c43a07ae9b38e7'],
    conditionalKeys: R3,
    visibilityFlag: 'isDeviceTransferCustomerVisible',
    childStates: ['app.customerDevices', 'app.customerAddEdit'],
  },
  'app.deviceTransferInventory': {
    locationUrl: '/device-transfer-to-inventory/:id',
    templateUrl: 'html/views/device-transfer-inventory/device-transfer-inventory',
    controller: 'Qelt_DeviceTransferInventoryCT',
    dependencies: ['scripts/ff0ac747ce405fbc3f4ef967080c8b37'],
    conditionalKeys: R3,
    childStates: ['app.inventoryList'],
    visibilityFlag: 'isDeviceTransferVisible',
    conditionalEntities: {
      'device.qeltPro': false,
    },
  },
  'app.deleteDevice': {
    locationUrl: '/delete-device/:id',
    templateUrl: 'html/views/delete-device/delete-device',
    conditionalKeys: R3,
  },
  'app.deleteDeviceSuccess': {
    locationUrl: '/delete-device-success/:id',
    templateUrl: 'html/views/delete-device-success/delete-device-success',
    conditionalKeys: R3,
  },
  'app.bulkAddDeviceHome': {
    locationUrl: '/bulk-add-device-home',
    templateUrl: 'html/views/bulk-add-device-home/bulk-add-device-home',
    conditionalKeys: R3,
  },
  'app.bulkAddDeviceSelectCustomer': {
    locationUrl: '/bulk-add-device-select-customer',
    templateUrl: 'html/views/bulk-add-device-select-customer/bulk-add-device-select-customer',
    conditionalKeys: R3,
  },
  'app.bulkAddDevice': {
    locationUrl: '/bulk-add-device/:id',
    templateUrl: 'html/views/bulk-add-device/bulk-add-device',
    conditionalKeys: R3,
  },
  'app.bulkAddDeviceSelectLocation': {
    locationUrl: '/bulk-add-device-select-location/:id',
    templateUrl: 'html/views/bulk-add-device-select-location/bulk-add-device-select-location',
    conditionalKeys: R3,
    visibilityFlag: 'isBulkAddDeviceSelectLocationVisible',
  },
  'app.bulkAddDeviceMacAddress': {
    locationUrl: '/bulk-add-device-mac-address/:id',
    templateUrl: 'html/views/bulk-add-device-mac-address/bulk-add-device-mac-address',
    conditionalKeys: R3,
  },
  'app.bulkAddDeviceSecondVerification': {
    locationUrl: '/bulk-add-device-second-verification/:id',
    templateUrl:
      'html/views/bulk-add-device-second-verification/bulk-add-device-second-verification',
    conditionalKeys: R3,
  },
  'app.bulkAddDeviceSaveDetails': {
    locationUrl: '/bulk-add-device-save-details/:id',
    templateUrl: 'html/views/bulk-add-device-save-details/bulk-add-device-save-details',
    conditionalKeys: R3,
  },
  'app.bulkAddDeviceUnclaimedDeviceCount': {
    locationUrl: '/bulk-add-device-unclaimed-device-count/:id',
    templateUrl:
      'html/views/bulk-add-device-unclaimed-device-count/bulk-add-device-unclaimed-device-count',
    conditionalKeys: R3,
  },
  'app.bulkAddDeviceUnclaimedDeviceList': {
    locationUrl: '/bulk-add-device-unclaimed-device-list/:id',
    templateUrl:
      'html/views/bulk-add-device-unclaimed-device-list/bulk-add-device-unclaimed-device-list',
    conditionalKeys: R3,
  },
  'app.bulkAddDeviceSuccess': {
    locationUrl: '/bulk-add-device-success',
    templateUrl: 'html/views/bulk-add-device-success/bulk-add-device-success',
    conditionalKeys: R3,
  },
  'app.easyWirelessSetup': {
    locationUrl: '/easy-wireless-setup/:id',
    templateUrl: 'html/views/easy-wireless-setup/easy-wireless-setup',
    conditionalKeys: R3,
  },
  'app.ssidDeleteConfirm': {
    locationUrl: '/ssid-delete-confirm',
    templateUrl: 'html/views/ssid-delete-confirm/ssid-delete-confirm',
    conditionalKeys: R3,
  },
  'app.qeltHub': {
    locationUrl: '/install-qelt-pro-device',
    templateUrl: 'html/views/install-qelt-pro-device/install-qelt-pro-device',
    controller: 'Qelt_InstallQeltProDeviceCT',
    dependencies: ['scripts/2d3f11005a9d7ead759ff3c6a3de3bdf'],
    conditionalKeys: R3,
    visibilityFlag: 'isQeltProDeviceInstalled',
  },
  'app.deviceActivities': {
    locationUrl: '/activities/:id',
    templateUrl: 'html/views/device-activities/device-activities',
    conditionalKeys: R3,
    visibilityFlag: 'isDeviceActivitiesVisible',
    conditionalEntities: {
      'device.featureList.activities': true,
    },
  },
  'app.clientList': {
    locationUrl: '/client-list/:id',
    conditionalKeys: R3,
    visibilityFlag: 'isClientListVisible',
    conditionalEntities: {
      'device.featureList.clientList': true,
    },
    controller: 'Qelt_ClientListCT',
    ...CLIENT_LIST_VARIANTS,
  },
  'app.vlanSettings': {
    locationUrl: '/vlan-settings/:id',
    templateUrl: 'html/views/vlan-settings/vlan-settings',
    conditionalKeys: R3,
    visibilityFlag: 'isVlanSettingsVisible',
    conditionalEntities: {
      'device.featureList.vlanSettings': true,
    },
  },
  'app.scanFrequencySettings': {
    locationUrl: '/scan-frequency-settings/:id',
    templateUrl: 'html/views/scan-frequency-settings/scan-frequency-settings',
    conditionalKeys: R3,
    visibilityFlag: 'isScanFrequencySettingsVisible',
    conditionalEntities: {
      'device.featureList.scanFrequencySettings': true,
    },
  },
  'app.portScanSettings': {
    locationUrl: '/port-scan-settings/:id',
    templateUrl: 'html/views/port-scan-settings/port-scan-settings',
    conditionalKeys: R3,
    visibilityFlag: 'isPortScanSettingsVisible',
    conditionalEntities: {
      'device.featureList.portScanSettings': true,
    },
    params: {
      data: null,
    },
    childStates: ['app.resetToDefault', 'app.addPortScanSetting', 'app.removePortScanSetting'],
  },
  'app.resetToDefault': {
    visibilityFlag: 'isResetToDefaultVisible',
    isDummyState: true,
  },
  'app.portsScanned': {
    visibilityFlag: 'isPortsScannedVisible',
    conditionalEntities: {
      'device.featureList.portScanSettings': true,
    },
    isDummyState: true,
  },
  'app.addPortScanSetting': {
    visibilityFlag: 'isAddPortScanSettingVisible',
    isDummyState: true,
  },
  'app.removePortScanSetting': {
    visibilityFlag: 'isRemoveScanSettingVisible',
    isDummyState: true,
  },
  'app.ipConfigure': {
    locationUrl: '/ip-configure/:id',
    templateUrl: 'html/views/ip-configure/ip-configure',
    conditionalKeys: R3,
    visibilityFlag: 'isIpConfigureVisible',
    conditionalEntities: {
      'device.featureList.ipSettings': true,
    },
  },
  otherwise: {
    locationUrl: '/',
    controller: 'Qelt_OtherwiseCT',
    dependencies: ['scripts/fc92d4d61ad6875d070b8a76fca95eff'],
  },
};

/** The built-in route table. */
export const Qelt_RouteCST: {
  readonly routes: RouteMap;
  readonly preloginDefaultState: string;
  readonly defaultState: string;
} = {
  routes,
  preloginDefaultState: '/intro',
  defaultState: '/customers',
};

export type { RouteEntry };
