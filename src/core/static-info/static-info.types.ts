/** Feature switches of a model; a missing key means the feature is off. */
export interface DeviceFeatureList {
  /** The state that opens the model's device screen; "app.device.status.details" when absent. */
  routeName?: string;
  [feature: string]: boolean | string | undefined;
}

export interface OutletMode {
  label: string;
  value: string;
}

/** Hardware facts the screens need (ports, outlets, radios, which identifier proves ownership). */
export interface DeviceInfo {
  category?: 'power' | 'networking' | 'surveillance' | 'camera' | 'audio';
  manufacturer?: string;
  serialNumber?: boolean;
  partialSerialNumber?: boolean;
  serviceTag?: boolean;
  lanIPTag?: boolean;
  authCode?: boolean;
  hddInfo?: unknown;
  outletCount?: number;
  outletModes?: OutletMode[];
  outletNameLength?: number;
  downlink?: number;
  uplink?: number;
  allPoe?: boolean;
  poeIn?: number;
  poeOut?: number;
  duplexModes?: string[];
  linkSpeeds?: string[];
  numberOfRadios?: number;
}

/** Reset capabilities of the consumer home client; carried, never read here. */
export interface QeltHomeInfo {
  resetDevice?: boolean;
  resetSingleOutlet?: boolean;
  resetAllOutlets?: boolean;
  resetPort?: boolean;
}

/** What the app knows about one model code. */
export interface DeviceStaticInfoEntry {
  deviceType: string;
  uiPlatform?: string;
  deviceCategory?: string;
  deviceCategoryModel?: string;
  iconKxClass?: string;
  featureList?: DeviceFeatureList;
  deviceInfo?: DeviceInfo;
  qeltHomeInfo?: QeltHomeInfo;
  /** An access point that easy wireless setup tells to apply at once once every write is in. */
  apNewFirmware?: boolean;
  /** Written by the lookup: the model code that was looked up. */
  model?: string;
}

/** A table row: the entry without the looked-up model. */
export type DeviceStaticInfoRow = Omit<DeviceStaticInfoEntry, 'model'>;

export type DeviceStaticInfoRows = Record<string, DeviceStaticInfoRow>;

/** The shape of the shipped table and of the server's version kept in global data. */
export interface DeviceStaticInfoTable {
  deviceStaticInfo: DeviceStaticInfoRows;
}

/** The device type the lookup answers for a model outside the table. */
export const UNKNOWN_DEVICE_TYPE = 'unknown';

/** The device screen a model opens when its entry names no route. */
export const DEFAULT_DEVICE_ROUTE = 'app.device.status.details';

/** The route that sends openers to the discovered-device information screen. */
export const DISCOVERED_DEVICE_ROUTE = 'app.discoveredDeviceMoreInfo';
