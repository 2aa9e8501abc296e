import {
  DEVICE_ACTIVITIES_VARIANTS,
  DEVICE_CONFIGURE_VARIANTS,
  MORE_FEATURES_VARIANTS,
} from './device-variants';
import type { RouteMap } from './route-entry';
import {
  deviceFeature,
  HAS_UPS,
  hubFeature,
  SIGNED_IN,
  SIGNED_IN_OR_SUPPORT,
} from './route-groups';
import { SCRIPT } from '../state-engine/script-names';

/** The disabled states of the device screen's buttons, the same in both layouts. */
const DEVICE_SCREEN_FLAGS = {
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
};

/** The actions the device screen offers in both layouts; each frame adds its own tabs. */
const DEVICE_SCREEN_ACTIONS = [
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
];

/**
 * A location's devices, the device screen and its frames, firmware, remote access and device
 * pages. In catalogue order.
 */
export const DEVICES_ROUTES: RouteMap = {
  'app.firmwareUpgrade': {
    locationUrl: '/firmware-upgrade/:id',
    templateUrl: 'html/views/firmware-upgrade/firmware-upgrade',
    controller: 'Qelt_FirmwareUpgradeCT',
    dependencies: [SCRIPT.firmware],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isFirmwareUpgradeVisible',
  },
  'app.confirmFirmwareUpgrade': {
    locationUrl: '/confirm-firmware-upgrade/:id',
    templateUrl: 'html/views/confirm-firmware-upgrade/confirm-firmware-upgrade',
    controller: 'Qelt_confirmFirmwareUpgradeCT',
    dependencies: [SCRIPT.firmware],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isConfirmFirmwareUpgradeVisible',
  },
  'app.reapplyFirmwareUpgrade': {
    locationUrl: '/reapply-firmware/:id',
    templateUrl: 'html/views/reapply-firmware-upgrade/reapply-firmware-upgrade',
    controller: 'Qelt_reapplyFirmwareUpgradeCT',
    dependencies: [SCRIPT.firmware],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isReapplyFirmwareUpgradeVisible',
    childStates: ['app.confirmFirmwareUpgrade'],
  },
  'app.customerDevices': {
    locationUrl: '/customer-devices/:id',
    templateUrl: 'html/views/customer-devices/customer-devices',
    controller: 'Qelt_CustomerDevicesCT',
    dependencies: [SCRIPT.customerDevices],
    conditionalKeys: SIGNED_IN,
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
    controller: 'Qelt_SpeedTestCT',
    dependencies: [SCRIPT.speedTest],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isSpeedTestVisible',
    conditionalEntities: hubFeature('speedTest'),
  },
  'app.hubScan': {
    visibilityFlag: 'isHubScanVisible',
    conditionalEntities: hubFeature('scan'),
    isDummyState: true,
  },
  'app.discoveredDeviceMoreInfo': {
    locationUrl: '/discovered-device-more-info/:id',
    templateUrl: 'html/views/discovered-device-more-info/discovered-device-more-info',
    controller: 'Qelt_DiscoveredDeviceMoreInfoCT',
    dependencies: [SCRIPT.discoveredDeviceMoreInfo],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isDiscoveredDeviceMoreInfoVisible',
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
    childStates: ['app.firmwareUpgrade', 'app.hideDevice', 'app.remoteDeviceAccessStart'],
  },
  'app.discoveredDeviceMoreInfoSuccess': {
    locationUrl: '/discovered-device-more-info-success/:id',
    templateUrl:
      'html/views/discovered-device-more-info-success/discovered-device-more-info-success',
    controller: 'Qelt_DiscoveredDeviceMoreInfoSuccessCT',
    dependencies: [SCRIPT.discoveredDeviceMoreInfoSuccess],
    conditionalKeys: SIGNED_IN,
  },
  'app.hideDevice': {
    locationUrl: '/hide-device/:id',
    templateUrl: 'html/views/hide-device/hide-device',
    controller: 'Qelt_HideDeviceCT',
    dependencies: [SCRIPT.hideDevice],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isHideDeviceVisible',
  },
  'app.remoteDeviceAccessStart': {
    locationUrl: '/remote-device-access/:id',
    templateUrl: 'html/views/remote-device-access-start/remote-device-access-start',
    controller: 'Qelt_RemoteDeviceAccessStartCT',
    dependencies: [SCRIPT.remoteDeviceAccessStart],
    conditionalKeys: SIGNED_IN,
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
    controller: 'Qelt_RemoteDeviceAccessFailedCT',
    dependencies: [SCRIPT.remoteDeviceAccessFailed],
    conditionalKeys: SIGNED_IN,
  },
  'app.lutronWebConnect': {
    locationUrl: '/lutron-web-connect/:id',
    templateUrl: 'html/views/lutron-web-connect/lutron-web-connect',
    controller: 'Qelt_LutronWebConnectCT',
    dependencies: [SCRIPT.lutronWebConnect],
  },
  'app.moreFeatures': {
    locationUrl: '/more-features/:id',
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isMoreFeaturesVisible',
    ...MORE_FEATURES_VARIANTS,
  },
  'app.device': {
    locationUrl: '/device/:id',
    abstract: true,
    dependencies: [SCRIPT.device],
    conditionalKeys: SIGNED_IN,
    viewNames: ['main@', 'ups@app.device'],
    views: {
      'main@': {
        templateUrl: 'html/views/device/device',
        controller: 'Qelt_DeviceCT',
        dependencies: [SCRIPT.device],
        visibilityFlag: 'isDeviceVisible',
        additionalFlags: DEVICE_SCREEN_FLAGS,
        childStates: [
          ...DEVICE_SCREEN_ACTIONS,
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
    conditionalEntities: HAS_UPS,
    isDummyState: true,
  },
  'app.device.status': {
    abstract: true,
    templateUrl: 'html/views/device-status/device-status',
    controller: 'Qelt_DeviceStatusCT',
    dependencies: [SCRIPT.device],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isDeviceStatusVisible',
    childStates: ['app.device.status.details', 'app.device.status.configure'],
  },
  'app.device.activities': {
    locationUrl: '/activities',
    conditionalKeys: SIGNED_IN_OR_SUPPORT,
    visibilityFlag: 'isDeviceActivitiesVisible',
    conditionalEntities: deviceFeature('activities'),
    ...DEVICE_ACTIVITIES_VARIANTS,
  },
  'app.device.status.configure': {
    locationUrl: '/configure',
    conditionalKeys: SIGNED_IN_OR_SUPPORT,
    visibilityFlag: 'isDeviceConfigureVisible',
    conditionalEntities: deviceFeature('configure'),
    ...DEVICE_CONFIGURE_VARIANTS,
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
    dependencies: [SCRIPT.device],
    conditionalKeys: SIGNED_IN,
    viewNames: ['main@', 'ups@app.newdevice'],
    views: {
      'main@': {
        templateUrl: 'html/views/device/device-fixed',
        controller: 'Qelt_DeviceCT',
        dependencies: [SCRIPT.device],
        visibilityFlag: 'isDeviceVisible',
        additionalFlags: {
          ...DEVICE_SCREEN_FLAGS,
          isMoreOptionDisabled: {
            'device.isScanning': true,
          },
        },
        childStates: [
          ...DEVICE_SCREEN_ACTIONS,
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
    conditionalEntities: HAS_UPS,
    isDummyState: true,
  },
  'app.newdevice.status': {
    abstract: true,
    templateUrl: 'html/views/device-status/hub/device-status',
    controller: 'Qelt_DeviceStatusCT',
    dependencies: [SCRIPT.device],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isDeviceStatusVisible',
    childStates: ['app.newdevice.status.details', 'app.newdevice.status.configure'],
  },
  'app.newdevice.status.activities': {
    locationUrl: '/activities',
    conditionalKeys: SIGNED_IN_OR_SUPPORT,
    visibilityFlag: 'isDeviceActivitiesVisible',
    conditionalEntities: deviceFeature('activities'),
    ...DEVICE_ACTIVITIES_VARIANTS,
  },
  'app.newdevice.status.configure': {
    locationUrl: '/configure',
    conditionalKeys: SIGNED_IN_OR_SUPPORT,
    visibilityFlag: 'isDeviceConfigureVisible',
    conditionalEntities: deviceFeature('configure'),
    ...DEVICE_CONFIGURE_VARIANTS,
  },
  'app.rebootDevice': {
    visibilityFlag: 'isRebootDeviceVisible',
    conditionalEntities: deviceFeature('reboot'),
    isDummyState: true,
  },
  'app.timeSettings': {
    visibilityFlag: 'isTimeSettingsVisible',
    conditionalEntities: deviceFeature('timeSettings'),
    isDummyState: true,
  },
  'app.ipSettings': {
    visibilityFlag: 'isIpSettingsVisible',
    conditionalEntities: deviceFeature('ipSettings'),
    isDummyState: true,
  },
  'app.upsSettings': {
    visibilityFlag: 'isUpsSettingsVisible',
    conditionalEntities: HAS_UPS,
    isDummyState: true,
  },
  'app.webConnect': {
    locationUrl: '/web-connect/:id',
    templateUrl: 'html/views/web-connect/web-connect',
    controller: 'Qelt_WebConnectCT',
    dependencies: [SCRIPT.webConnect],
    conditionalKeys: SIGNED_IN_OR_SUPPORT,
    visibilityFlag: 'isWebConnectVisible',
    params: {
      data: null,
    },
  },
  'app.deviceMoreInfo': {
    locationUrl: '/device-more-info/:id',
    templateUrl: 'html/views/device-more-info/device-more-info',
    controller: 'Qelt_DeviceMoreInfoCT',
    dependencies: [SCRIPT.deviceMoreInfo],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isDeviceMoreInfoVisible',
    childStates: ['app.firmwareUpgrade', 'app.reapplyFirmwareUpgrade', 'app.ipSettings'],
  },
  'app.deviceEdit': {
    locationUrl: '/device-edit/:id',
    templateUrl: 'html/views/device-edit/device-edit',
    controller: 'Qelt_DeviceEditCT',
    dependencies: [SCRIPT.deviceEdit],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isDeviceEditVisible',
  },
  'app.deviceSaveSuccess': {
    locationUrl: '/device-save-success/:id',
    templateUrl: 'html/views/device-save-success/device-save-success',
    controller: 'Qelt_DeviceSaveSuccessCT',
    dependencies: [SCRIPT.deviceSaveSuccess],
    conditionalKeys: SIGNED_IN,
  },
  'app.deleteDevice': {
    locationUrl: '/delete-device/:id',
    templateUrl: 'html/views/delete-device/delete-device',
    controller: 'Qelt_DeleteDeviceCT',
    dependencies: [SCRIPT.deleteDevice],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isDeleteDeviceVisible',
  },
  'app.deleteDeviceSuccess': {
    locationUrl: '/delete-device-success/:id',
    templateUrl: 'html/views/delete-device-success/delete-device-success',
    controller: 'Qelt_DeleteDeviceSuccessCT',
    dependencies: [SCRIPT.deleteDeviceSuccess],
    conditionalKeys: SIGNED_IN,
  },
  'app.deviceActivities': {
    locationUrl: '/activities/:id',
    templateUrl: 'html/views/device-activities/device-activities',
    controller: 'Qelt_DeviceActivitiesCT',
    dependencies: [SCRIPT.deviceActivities],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isDeviceActivitiesVisible',
    conditionalEntities: deviceFeature('activities'),
  },
};
