/*
 * Describes the device screens' requests as data: each entry holds a method, a fixed path or a
 * function that builds the path from ids, and an optional API version. Callers pass the whole
 * table with an entry's name to the core services, as the reboot service does with `rebootDevice`
 * and `hubRebootDevice`. Socket method names and banner settings sit in the same table, while
 * cancelling a queued firmware update has a table of its own.
 */
import type { EndpointEntry, ScreenConstant } from '../../core/transport/transport.types';
import { locationDevicesPath, nvrDevicesQuery } from './device-queries';

/**
 * Ids that the path functions draw on. Each path reads just the few it needs, so `Url` takes them
 * as a `Partial` and the compiler does not report one that was left out.
 */
interface DeviceUrlData {
  deviceId: string;
  customerId: string;
  locationId: string;
  companyId: string;
  dealerId: string;
  queueId: string;
}
type Url = (data: Partial<DeviceUrlData>) => string;
/**
 * Leaves the `apiVersion` key out altogether when none is given, instead of storing it as
 * undefined.
 */
const entry = (method: EndpointEntry['method'], url: Url | string, apiVersion?: string) =>
  ({ method, url, ...(apiVersion ? { apiVersion } : {}) }) as EndpointEntry;
/**
 * Encodes one path segment: "AA:01" becomes "AA%3A01", and a slash inside an id cannot split the
 * path. Null or undefined gives an empty segment, not the text "undefined".
 */
const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The device screen's requests and settings; every device screen uses this one copy. */
export const Qelt_DeviceCST = {
  get: entry('GET', (d) => `/devices/${seg(d.deviceId)}?firmware=true&hubinfo=true`, '/api/v2'),
  getCustomerAndLocation: entry(
    'GET',
    (d) => `/customers/${seg(d.customerId)}/locations/${seg(d.locationId)}`,
  ),
  getLutronRemoteAccess: entry('POST', '/lutronremoteaccess', '/resources'),
  lutronRebootDevice: entry('POST', '/lutronrebootdevice', '/resources'),
  getNVRDevice: entry('GET', (d) => locationDevicesPath(d) + nvrDevicesQuery(), '/api/v2'),
  deleteDevice: entry('DELETE', (d) => `/devices/${seg(d.deviceId)}`, '/api/v2'),
  dealerById: entry('GET', (d) => `/companies/${seg(d.dealerId)}`),
  hubRebootDevice: entry('POST', '/hubrebootdevice'),
  socketMethods: {
    uiDeviceUpdate: 'uiDeviceUpdate',
    startDeviceUpdates: 'dsStartDeviceUpdates',
    stopDeviceUpdates: 'dsStopDeviceUpdates',
    rebootDevice: 'dxResetDevice',
    getNetworkSettings: 'dxGetNetworkSettings',
    forgetDevice: 'hubForgetDevice',
  },
  loadIndicatorId: 'deviceIndicator',
  bannerConfigs: {
    firmwareUpgradeBannerConfig: {
      id: 'firmwareUpgradeBanner',
      message: 'firmwareUpgradeMessage',
      state: 'offline',
      btnText: 'upgradeNow',
      centerAlign: false,
      bannerPush: false,
    },
    statusBanner: {
      id: 'actionStatusBanner',
      message: '',
      state: 'success',
      icon: 'success',
      timer: 3000,
      isStatusBanner: true,
    },
    hubScanningInProgress: {
      id: 'hubInProgressStatusBanner',
      message: 'scanningNetwork',
      state: 'in-progress',
      icon: 'loading',
    },
  },
} satisfies ScreenConstant;

/** The one request that cancels a queued firmware update. */
export const Qelt_CancelFirmwareUpgradeCST = {
  cancelFirmwareUpgrade: entry(
    'DELETE',
    (d) =>
      `/companies/${seg(d.companyId)}/customers/${seg(d.customerId)}/locations/${seg(d.locationId)}/firmwareupdatesqueue/${seg(d.queueId)}`,
  ),
} satisfies ScreenConstant;
