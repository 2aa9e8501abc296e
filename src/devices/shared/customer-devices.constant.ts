/*
 * Describes the device list's server calls as data: a method, a path or a function that builds
 * one, and sometimes an API version. The small helpers at the top shape those entries and encode
 * what goes into their paths, while the location paths and list queries come from the device
 * queries module. The same constant also holds socket method names, sort choices, analytics events
 * and the footer of the location step.
 */
import type { EndpointEntry, ScreenConstant } from '../../core/transport/transport.types';
import {
  DEFAULT_SORT,
  locationDevicesPath,
  locationDevicesQuery,
  nvrDevicesQuery,
} from './device-queries';

/**
 * One shape serves all the path functions, and each reads only the fields it needs. A missing
 * `sortby` falls back to `DEFAULT_SORT`, an empty `selectedLoc` leaves its query parameter out,
 * and `hubMac` matters only to `scanDevices`.
 */
interface ListUrlData {
  companyId: string;
  customerId: string;
  locationId: string;
  locationName?: string;
  sortby?: string;
  selectedLoc?: string;
  hubMac?: string;
}
/**
 * Encodes a value for use as one path segment or query value, so "a/b&c" becomes "a%2Fb%26c" and
 * cannot alter the address around it. Null and undefined become empty text, not the words.
 */
const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));
/**
 * Builds an endpoint entry and leaves the `apiVersion` key out entirely when none is given,
 * instead of storing it as undefined. `hubRebootDevice` thus has just a method and a url, while
 * `lutronRebootDevice` also carries "/resources".
 */
const entry = (
  method: EndpointEntry['method'],
  url: ((d: ListUrlData) => string) | string,
  apiVersion?: string,
) => ({ method, url, ...(apiVersion ? { apiVersion } : {}) }) as EndpointEntry;

/**
 * Takes category, action and label in that order; all three are plain strings, so the compiler
 * would not notice two of them swapped.
 */
const analytics = (category: string, action: string, label: string) => ({
  category,
  action,
  label,
});

/** The location device list's requests and settings (the enrolment's location step reads it too). */
export const Qelt_CustomerDevicesCST = {
  getDashboardStats: entry('GET', (d) => `/locations/${seg(d.locationId)}/dashboardstats`),
  getLocationDevices: entry(
    'GET',
    (d) => locationDevicesPath(d) + locationDevicesQuery(d.locationName, d.sortby ?? DEFAULT_SORT),
    '/api/v2',
  ),
  getNVRDevice: entry('GET', (d) => locationDevicesPath(d) + nvrDevicesQuery(), '/api/v2'),
  getCustomerDetails: entry(
    'GET',
    (d) =>
      `/companies/${seg(d.companyId)}/customers/${seg(d.customerId)}?locations=true&offset=0&locCount=true` +
      (d.selectedLoc ? `&selectedLoc=${seg(d.selectedLoc)}` : ''),
  ),
  hubRebootDevice: entry('POST', '/hubrebootdevice'),
  scanDevices: entry('POST', (d) => `/devices/${seg(d.hubMac)}/hubscan?idtype=mac`, '/api/v2'),
  getLutronRemoteAccess: entry('POST', '/lutronremoteaccess', '/resources'),
  lutronRebootDevice: entry('POST', '/lutronrebootdevice', '/resources'),
  socketMethods: {
    startDeviceCounts: 'dsStartLocationDeviceCounts',
    stopDeviceCounts: 'dsStopLocationDeviceCounts',
    rebootDevice: 'dxResetDevice',
  },
  sortOptions: {
    sortByStatus: 'connectedByClass',
    sortByDeviceName: 'deviceNameByClass',
    sortByIpAddress: 'lanAddressByClass',
    sortByManufacturer: 'brandNameByClass',
  },
  sortDropdownOptions: [
    { value: 'connectedByClass', text: 'status' },
    { value: 'deviceNameByClass', text: 'sortByDeviceName' },
    { value: 'lanAddressByClass', text: 'ipAddress' },
    { value: 'brandNameByClass', text: 'manufacturer' },
  ],
  defaultSortOrderkey: 'defaultSortOrder',
  analyticsConfigs: {
    showingHUBOfflineBanner: analytics('HUB', 'banner', 'showingHUBOfflineBanner'),
    showingHUBscanInProgressBanner: analytics('HUB', 'banner', 'showingHUBscanInProgressBanner'),
    HUBscanInProgressDoneSuccessfully: analytics(
      'HUB',
      'scan',
      'HUBscanInProgressDoneSuccessfully',
    ),
    easyWirelessSetupUpdatedSuccessfully: analytics(
      'accesspoint',
      'save',
      'easyWirelessSetupUpdatedSuccessfully',
    ),
    wirelessSetupClicked: analytics('accesspoint', 'click', 'WirelessSetupClicked'),
    customerDeviceListEmptyBanner: analytics('banner', 'click', 'customerDeviceListEmptyBanner'),
    addDeviceClicked: analytics('device', 'click', 'addDeviceClicked'),
    subOptionsOverlayClicked: analytics('HUB', 'click', 'subOptionsOverlayClicked'),
    deviceListSortOrderChanged: analytics('device', 'click', 'deviceListSortOrderChanged'),
    hubSpeedTestClicked: analytics('HUB', 'click', 'hubSpeedTestClicked'),
  },
  bannerConfigs: {} as Record<string, Record<string, unknown>>,
  footerDataDeviceLocation: {
    buttons: [
      { name: 'hlink-close-view', class: 'secondary-button', text: 'cancel', callback: 'cancel' },
      {
        name: 'btn-next-step',
        class: 'primary-button',
        text: 'next',
        callback: 'nextStep',
        buttonType: 'submit',
      },
    ],
  },
} satisfies ScreenConstant;
