import { DEVICE_DETAILS_VARIANTS, FIXED_DEVICE_DETAILS_VARIANTS } from './device-variants';
import type { RouteMap } from './route-entry';
import { DEVICE_CONNECTED, deviceFeature, SIGNED_IN, SIGNED_IN_OR_SUPPORT } from './route-groups';
import { DETAILS_SCRIPT, SCRIPT } from '../state-engine/script-names';

/** The detail tab of the device screen and what its family screens open. In catalogue order. */
export const DEVICE_DETAILS_ROUTES: RouteMap = {
  'app.device.status.details': {
    locationUrl: '/details',
    conditionalKeys: SIGNED_IN_OR_SUPPORT,
    visibilityFlag: 'isDeviceDetailsVisible',
    dependencies: [DETAILS_SCRIPT.base],
    ...DEVICE_DETAILS_VARIANTS,
  },
  'app.device.status.autoReboot': {
    visibilityFlag: 'isAutoRebootVisible',
    conditionalEntities: DEVICE_CONNECTED,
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
    conditionalEntities: DEVICE_CONNECTED,
    isDummyState: true,
  },
  'app.device.status.details.networkTrafficChart': {
    visibilityFlag: 'isNetworkTrafficChartVisible',
    conditionalEntities: deviceFeature('networkTrafficChart'),
    isDummyState: true,
  },
  'app.device.status.details.wirelessNetworkList': {
    visibilityFlag: 'isWirelessNetworkListVisible',
    conditionalEntities: deviceFeature('wirelessNetworks'),
    isDummyState: true,
  },
  'app.device.status.details.resetOutlet': {
    visibilityFlag: 'isResetOutletVisible',
    isDummyState: true,
  },
  'app.newdevice.status.details': {
    locationUrl: '/details',
    conditionalKeys: SIGNED_IN_OR_SUPPORT,
    visibilityFlag: 'isDeviceDetailsVisible',
    dependencies: [DETAILS_SCRIPT.base],
    ...FIXED_DEVICE_DETAILS_VARIANTS,
  },
  'app.channelInformation': {
    locationUrl: '/channel-information/:id',
    templateUrl: 'html/views/channel-information/channel-information',
    controller: 'Qelt_ChannelInformationCT',
    dependencies: [SCRIPT.channelInformation],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isChannelInformationVisible',
  },
  'app.outletOptions': {
    locationUrl: '/outlet/:id',
    templateUrl: 'html/views/outlet-options/outlet-options',
    controller: 'Qelt_OutletOptionsCT',
    dependencies: [SCRIPT.outletOptions],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isOutletOptionsVisible',
  },
  'app.outletOptionsSuccess': {
    templateUrl: 'html/views/outlet-options-success/outlet-options-success',
    controller: 'Qelt_OutletOptionsSuccessCT',
    dependencies: [SCRIPT.outletOptions],
    conditionalKeys: SIGNED_IN,
    params: {
      data: null,
    },
  },
  'app.portsScanned': {
    visibilityFlag: 'isPortsScannedVisible',
    conditionalEntities: deviceFeature('portScanSettings'),
    isDummyState: true,
  },
};
