import type { EndpointEntry, ScreenConstant } from '../../core/transport/transport.types';
import { formQuery } from '../../devices/shared/device-queries';

interface DevicesUrlData {
  dealerId?: string;
  customerId?: string;
  locationId?: string;
}

const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The access point fields the screen reads of each device. */
const ACCESS_POINT_FIELDS =
  'mds,type,deviceName,macAddress,lanAddress,class,location,connected,model,customerId,_id,customerInfo,updateFirmware,currentFirmware,firmwareUpdate';

/** The one network written to every access point ticked, with `deviceId` added per write. */
export interface NetworkRecord {
  ssid: string;
  broadcastEnabled: boolean;
  security: SecurityProtocol;
  networkIndex: number;
  enabled: boolean;
  password: string;
  apiVersion: number;
  separationEnabled: boolean;
  vlanIsolation: boolean;
  vlanTagged: boolean;
  interface: string;
}

export const SECURITY_PROTOCOLS = ['OPEN', 'WPA2-PSK', 'WPA-PSK MIXED'] as const;
export type SecurityProtocol = (typeof SECURITY_PROTOCOLS)[number];

const defaultConfig: NetworkRecord = {
  ssid: '',
  broadcastEnabled: true,
  security: 'WPA2-PSK',
  networkIndex: 0,
  enabled: true,
  password: '',
  apiVersion: 1,
  separationEnabled: false,
  vlanIsolation: false,
  vlanTagged: false,
  interface: 'Both',
};

/** Easy wireless setup: one primary network written to several access points of a location. */
export const Qelt_EasyWirelessSetupCST = {
  getDevices: {
    method: 'GET',
    apiVersion: '/api/v2',
    url: (d: DevicesUrlData) =>
      `/companies/${seg(d.dealerId)}/customers/${seg(d.customerId)}/locations/${seg(d.locationId)}/devices?` +
      formQuery({
        fields: ACCESS_POINT_FIELDS,
        devClass: 'QELT',
        devType: 'WAP',
        firmware: true,
        bulkaddcounts: true,
        offset: 0,
      }),
  } as EndpointEntry,
  defaultConfig,
  errorAlertMessages: {
    deviceOffline: 'accesspointOffline',
    firmwareUpdateRequired: 'firmwareUpdateRequiredInfoTxt',
    firmwareUpdateInProcess: 'firmwareUpdateProcessInfoTxt',
  },
  networkConfig: { securityProtocols: SECURITY_PROTOCOLS },
  socketMethods: {
    setNetwork: 'sraSetNetworkConfig',
    startDeviceCounts: 'dsStartLocationDeviceCounts',
    sraApply: 'sraApply',
  },
  /** How long after its write an access point is told to apply it. */
  applyDelayMs: 30000,
  /** How long after opening the access points are asked for. */
  devicesDelayMs: 1000,
  footerData: [
    {
      name: 'hlink-cancel-view',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'backToList',
    },
    {
      name: 'btn-save',
      class: 'primary-button',
      text: 'save',
      callback: 'save',
      processIndicator: 'saveSettings',
      buttonType: 'submit' as const,
    },
  ],
  footerDataNoDevice: [
    { name: 'hlink-close-view', class: 'secondary-button', text: 'close', callback: 'backToList' },
  ],
} satisfies ScreenConstant;
