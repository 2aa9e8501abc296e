import { CLIENT_LIST_VARIANTS } from './device-variants';
import { SCRIPT } from '../state-engine/script-names';
import type { RouteMap } from './route-entry';
import { deviceFeature, SIGNED_IN } from './route-groups';

/**
 * Ports, wireless networks, client lists, content filtering and hub scan settings. In catalogue
 * order.
 */
export const NETWORK_CONFIG_ROUTES: RouteMap = {
  'app.dhcpClientList': {
    locationUrl: '/dhcp-client-list/:id',
    templateUrl: 'html/views/client-list/dhcp-client-list/dhcp-client-list',
  },
  'app.wirelessClientList': {
    locationUrl: '/wireless-client-list/:id',
    templateUrl: 'html/views/client-list/wireless-client-list/wireless-client-list',
  },
  'app.portconfigure': {
    locationUrl: '/port-configure/:id',
    templateUrl: 'html/views/port-configure/port-configure',
    controller: 'Qelt_PortConfigureCT',
    dependencies: [SCRIPT.portConfigure],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isPortConfigureVisible',
  },
  'app.portConfigureSuccess': {
    locationUrl: '/port-configure-success/:id',
    templateUrl: 'html/views/port-configure-success/port-configure-success',
    controller: 'Qelt_PortConfigureSuccessCT',
    dependencies: [SCRIPT.portConfigureSuccess],
    conditionalKeys: SIGNED_IN,
  },
  'app.portMoreInfo': {
    locationUrl: '/port-more-info/:id',
    templateUrl: 'html/views/port-more-info/port-more-info',
    controller: 'Qelt_PortMoreInfoCT',
    dependencies: [SCRIPT.portMoreInfo],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isPortMoreInfoVisible',
    childStates: ['app.device.isCompactSwitch'],
  },
  'app.wanPortInfo': {
    locationUrl: '/wan-port-info/:id',
    templateUrl: 'html/views/router-port-info/WAN-port-info/WAN-port-info',
    controller: 'Qelt_WanPortInfoCT',
    dependencies: [SCRIPT.routerPortInfo],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isWanPortInfoVisible',
  },
  'app.rtrHubWanPortInfo': {
    locationUrl: '/router-hub-wan-port-info/:id',
    templateUrl: 'html/views/router-hub-port-info/WAN-port-info/WAN-port-info',
    controller: 'Qelt_WanPortInfoCT',
    dependencies: [SCRIPT.routerHubPortInfo],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isWanPortInfoVisible',
  },
  'app.lanPortInfo': {
    locationUrl: '/lan-port-info/:id',
    templateUrl: 'html/views/router-port-info/LAN-port-info/LAN-port-info',
    controller: 'Qelt_LanPortInfoCT',
    dependencies: [SCRIPT.routerPortInfo],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isLanPortInfoVisible',
  },
  'app.rtrHubLanPortInfo': {
    locationUrl: '/router-hub-lan-port-info/:id',
    templateUrl: 'html/views/router-hub-port-info/LAN-port-info/LAN-port-info',
    controller: 'Qelt_LanPortInfoCT',
    dependencies: [SCRIPT.routerHubPortInfo],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isLanPortInfoVisible',
  },
  'app.wanPortConfiguration': {
    locationUrl: '/wan-port-configure/:id',
    templateUrl:
      'html/views/router-port-configuration/WAN-port-configuration/WAN-port-configuration',
    controller: 'Qelt_WanPortConfigurationCT',
    dependencies: [SCRIPT.routerPortConfigure],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isWanPortConfigurationVisible',
  },
  'app.rtrHubWanPortConfiguration': {
    locationUrl: '/router-hub-wan-port-configure/:id',
    templateUrl:
      'html/views/router-hub-port-configuration/WAN-port-configuration/WAN-port-configuration',
    controller: 'Qelt_WanPortConfigurationCT',
    dependencies: [SCRIPT.routerHubPortConfigure],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isWanPortConfigurationVisible',
  },
  'app.lanPortConfiguration': {
    locationUrl: '/lan-port-configure/:id',
    templateUrl:
      'html/views/router-port-configuration/LAN-port-configuration/LAN-port-configuration',
    controller: 'Qelt_LanPortConfigurationCT',
    dependencies: [SCRIPT.routerPortConfigure],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isLanPortConfigurationVisible',
  },
  'app.rtrHubLanPortConfiguration': {
    locationUrl: '/router-hub-lan-port-configure/:id',
    templateUrl:
      'html/views/router-hub-port-configuration/LAN-port-configuration/LAN-port-configuration',
    controller: 'Qelt_LanPortConfigurationCT',
    dependencies: [SCRIPT.routerHubPortConfigure],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isLanPortConfigurationVisible',
  },
  'app.vlanScanned': {
    locationUrl: '/vlanScanned/:id',
    templateUrl: 'html/views/vlan-scanned/vlan-scanned',
    controller: 'Qelt_VLANScannedCT',
    dependencies: [SCRIPT.vlanScanned],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isVlanScannedVisible',
    conditionalEntities: deviceFeature('vlanSettings'),
  },
  'app.ssidConfiguration': {
    locationUrl: '/ssid-configuration/:id',
    templateUrl: 'html/views/ssid-configuration/ssid-configuration',
    conditionalKeys: SIGNED_IN,
  },
  'app.rtrHubssidConfiguration': {
    locationUrl: '/router-hub-ssid-configuration/:id',
    templateUrl: 'html/views/router-hub-ssid-configuration/ssid-configuration',
    conditionalKeys: SIGNED_IN,
  },
  'app.rtrHubssidConfigurationConfirm': {
    locationUrl: '/router-hub-ssid-configuration-confirm/:id',
    templateUrl: 'html/views/ssid-configure-confirm/ssid-configure-confirm',
    conditionalKeys: SIGNED_IN,
  },
  'app.ssidConfigurationConfirm': {
    locationUrl: '/ssid-configuration-confirm/:id',
    templateUrl: 'html/views/ssid-configure-confirm/ssid-configure-confirm',
    conditionalKeys: SIGNED_IN,
  },
  'app.rtrHubssidConfigurationSuccess': {
    locationUrl: '/router-hub-ssid-configuration-success/:id',
    templateUrl: 'html/views/ssid-configure-success/ssid-configure-success',
    conditionalKeys: SIGNED_IN,
  },
  'app.ssidConfigurationSuccess': {
    locationUrl: '/ssid-configuration-success/:id',
    templateUrl: 'html/views/ssid-configure-success/ssid-configure-success',
    conditionalKeys: SIGNED_IN,
  },
  'app.contentFiltering': {
    locationUrl: '/content-filtering/:id',
    templateUrl: 'html/views/content-filtering/content-filtering',
    controller: 'Qelt_ContentFilteringCT',
    dependencies: [SCRIPT.contentFiltering],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isContentFilteringVisible',
    childStates: ['app.updateContentFiltering'],
  },
  'app.updateContentFiltering': {
    locationUrl: '/update-content-filtering/:id',
    templateUrl: 'html/views/update-content-filtering/update-content-filtering',
    controller: 'Qelt_UpdateContentFilteringCT',
    dependencies: [SCRIPT.contentFiltering],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isUpdateContentFilteringVisible',
  },
  'app.easyWirelessSetup': {
    locationUrl: '/easy-wireless-setup/:id',
    templateUrl: 'html/views/easy-wireless-setup/easy-wireless-setup',
    conditionalKeys: SIGNED_IN,
  },
  'app.ssidDeleteConfirm': {
    locationUrl: '/ssid-delete-confirm',
    templateUrl: 'html/views/ssid-delete-confirm/ssid-delete-confirm',
    conditionalKeys: SIGNED_IN,
  },
  'app.clientList': {
    locationUrl: '/client-list/:id',
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isClientListVisible',
    conditionalEntities: deviceFeature('clientList'),
    controller: 'Qelt_ClientListCT',
    ...CLIENT_LIST_VARIANTS,
  },
  'app.vlanSettings': {
    locationUrl: '/vlan-settings/:id',
    templateUrl: 'html/views/vlan-settings/vlan-settings',
    controller: 'Qelt_VlanSettingsCT',
    dependencies: [SCRIPT.vlanSettings],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isVlanSettingsVisible',
    conditionalEntities: deviceFeature('vlanSettings'),
  },
  'app.scanFrequencySettings': {
    locationUrl: '/scan-frequency-settings/:id',
    templateUrl: 'html/views/scan-frequency-settings/scan-frequency-settings',
    controller: 'Qelt_ScanFrequencySettingsCT',
    dependencies: [SCRIPT.scanFrequencySettings],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isScanFrequencySettingsVisible',
    conditionalEntities: deviceFeature('scanFrequencySettings'),
  },
  'app.portScanSettings': {
    locationUrl: '/port-scan-settings/:id',
    templateUrl: 'html/views/port-scan-settings/port-scan-settings',
    controller: 'Qelt_PortScanSettingsCT',
    dependencies: [SCRIPT.portScanSettings],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isPortScanSettingsVisible',
    conditionalEntities: deviceFeature('portScanSettings'),
    params: {
      data: null,
    },
    childStates: ['app.resetToDefault', 'app.addPortScanSetting', 'app.removePortScanSetting'],
  },
  'app.resetToDefault': {
    visibilityFlag: 'isResetToDefaultVisible',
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
    controller: 'Qelt_IpConfigureCT',
    dependencies: [SCRIPT.ipConfigure],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isIpConfigureVisible',
    conditionalEntities: deviceFeature('ipSettings'),
  },
};
