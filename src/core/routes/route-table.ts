/*
 * Builds the full route table by merging the route maps of the separate areas into one map that
 * follows a fixed list of state names. The merge runs while this module is being evaluated, so a
 * table that does not add up makes the import itself fail, and `loadRouteTable` then rejects. The
 * list and the areas have to agree exactly: a new state needs an entry in one area and a line in
 * the catalogue. The two default addresses come from the start routes, which can be used without
 * loading this module.
 */
import { ACCOUNTS_ROUTES } from './accounts.routes';
import { CORE_ROUTES } from './core.routes';
import { CUSTOMERS_ROUTES } from './customers.routes';
import { DEVICE_DETAILS_ROUTES } from './device-details.routes';
import { DEVICES_ROUTES } from './devices.routes';
import { ENROLMENT_ROUTES } from './enrolment.routes';
import { NETWORK_CONFIG_ROUTES } from './network-config.routes';
import { PRE_LOGIN_ROUTES } from './pre-login.routes';
import type { RouteEntry, RouteMap } from './route-entry';
import { DEFAULT_STATE, PRELOGIN_DEFAULT_STATE } from './start-routes';

/** Each area's entries: its own file, `<area>.routes.ts`. */
const AREAS: readonly RouteMap[] = [
  PRE_LOGIN_ROUTES,
  CORE_ROUTES,
  ACCOUNTS_ROUTES,
  CUSTOMERS_ROUTES,
  DEVICES_ROUTES,
  DEVICE_DETAILS_ROUTES,
  NETWORK_CONFIG_ROUTES,
  ENROLMENT_ROUTES,
];

/**
 * Every state of the client, in registration order. A state's entry lives in the file of the
 * area that owns its screen (a flag-only entry: the first area that reads its flag).
 */
const CATALOGUE: readonly string[] = [
  'intro',
  'login',
  'app.logout',
  'forgotPassword',
  'forgotPasswordSuccess',
  'signup',
  'signupError',
  'signupSuccess',
  'dealerFound',
  'dealerNew',
  'verifyAccount',
  'verifyAccount-old',
  'reacceptTos',
  'verifyCodeTwoFa',
  'resendCodeTwoFa',
  'app',
  'app.contactUs',
  'app.reportIssue',
  'app.reportIssueSuccess',
  'app.needHelp',
  'app.firmwareUpgrade',
  'app.confirmFirmwareUpgrade',
  'app.dhcpClientList',
  'app.wirelessClientList',
  'app.reapplyFirmwareUpgrade',
  'app.notifications',
  'app.inventoryList',
  'app.customerList',
  'app.customerDeleteSuccess',
  'app.customerSaveSuccess',
  'app.customerDevices',
  'app.speedTest',
  'app.hubScan',
  'app.discoveredDeviceMoreInfo',
  'app.discoveredDeviceMoreInfoSuccess',
  'app.hideDevice',
  'app.customerDelete',
  'app.customerAddEdit',
  'app.addCustomerSuccess',
  'app.remoteDeviceAccessStart',
  'app.remoteDeviceAccessFailed',
  'app.lutronWebConnect',
  'app.portconfigure',
  'app.portConfigureSuccess',
  'app.portMoreInfo',
  'app.wanPortInfo',
  'app.rtrHubWanPortInfo',
  'app.lanPortInfo',
  'app.rtrHubLanPortInfo',
  'app.wanPortConfiguration',
  'app.rtrHubWanPortConfiguration',
  'app.lanPortConfiguration',
  'app.rtrHubLanPortConfiguration',
  'app.moreFeatures',
  'app.device',
  'app.device.hasUps',
  'app.device.status',
  'app.device.status.details',
  'app.device.activities',
  'app.device.status.configure',
  'app.device.status.autoReboot',
  'app.device.status.details.batteryStatus',
  'app.device.status.details.resetAllOutlet',
  'app.device.status.details.networkTrafficChart',
  'app.device.status.details.wirelessNetworkList',
  'app.device.status.details.resetOutlet',
  'app.device.isCompactSwitch',
  'app.newdevice',
  'app.newdevice.hasUps',
  'app.newdevice.status',
  'app.newdevice.status.details',
  'app.newdevice.status.activities',
  'app.newdevice.status.configure',
  'app.rebootDevice',
  'app.timeSettings',
  'app.ipSettings',
  'app.upsSettings',
  'app.vlanScanned',
  'app.ssidConfiguration',
  'app.rtrHubssidConfiguration',
  'app.rtrHubssidConfigurationConfirm',
  'app.ssidConfigurationConfirm',
  'app.rtrHubssidConfigurationSuccess',
  'app.ssidConfigurationSuccess',
  'app.channelInformation',
  'app.outletOptions',
  'app.outletOptionsSuccess',
  'app.webConnect',
  'app.contentFiltering',
  'app.updateContentFiltering',
  'app.userSettings',
  'app.verifyPassword',
  'app.verifyCodeSettings',
  'app.verifyTestCode',
  'app.knownDevices',
  'app.revokeAllDevices',
  'app.notificationSettings',
  'app.notificationSettingsSuccess',
  'app.deviceMoreInfo',
  'app.deviceEdit',
  'app.deviceSaveSuccess',
  'app.changePassword',
  'app.changePasswordSuccess',
  'showTermsOfService',
  'app.deviceTransferCustomer',
  'app.deviceTransferInventory',
  'app.deleteDevice',
  'app.deleteDeviceSuccess',
  'app.bulkAddDeviceHome',
  'app.bulkAddDeviceSelectCustomer',
  'app.bulkAddDevice',
  'app.bulkAddDeviceSelectLocation',
  'app.bulkAddDeviceMacAddress',
  'app.bulkAddDeviceSecondVerification',
  'app.bulkAddDeviceSaveDetails',
  'app.bulkAddDeviceUnclaimedDeviceCount',
  'app.bulkAddDeviceUnclaimedDeviceList',
  'app.bulkAddDeviceSuccess',
  'app.easyWirelessSetup',
  'app.ssidDeleteConfirm',
  'app.qeltHub',
  'app.deviceActivities',
  'app.clientList',
  'app.vlanSettings',
  'app.scanFrequencySettings',
  'app.portScanSettings',
  'app.resetToDefault',
  'app.portsScanned',
  'app.addPortScanSetting',
  'app.removePortScanSetting',
  'app.ipConfigure',
  'otherwise',
];

/**
 * The areas' entries as one map in catalogue order. A state missing from the areas, named by
 * two of them or left out of the catalogue is a fault of this build: fail at once.
 */
export function mergeInCatalogueOrder(
  catalogue: readonly string[],
  areas: readonly RouteMap[],
): RouteMap {
  // Holds the entries not yet placed, by state name. The first loop fills it from the areas and
  // the second empties it along the catalogue, so whatever remains at the end was never listed.
  const owners = new Map<string, RouteEntry>();
  for (const area of areas) {
    for (const [name, entry] of Object.entries(area)) {
      // Checked before the entry is stored, since `set` would otherwise let the later area replace
      // the earlier one without a sign. With `two` in both the second and the third area, the
      // merge stops at the third.
      if (owners.has(name)) throw new Error(`Route table: "${name}" is given by two areas`);
      owners.set(name, entry);
    }
  }
  // String keys of a plain object keep the order in which they were added, and `completeRoutes`
  // relies on that order when it lays out the working table. This holds for dotted state names,
  // but a name that is a whole number would move to the front.
  const routes: RouteMap = {};
  for (const name of catalogue) {
    // The lookup misses in two cases: no area has the state, or the catalogue has already used it.
    // Both end in the same error, so for a name that an area clearly has, look for a second line
    // in the catalogue.
    const entry = owners.get(name);
    if (!entry) throw new Error(`Route table: no area gives "${name}"`);
    // The entry is placed as the same object the area file holds, not as a copy. A change made
    // through this map would therefore show in the area's map too; `completeRoutes` clones the
    // entries it adds for its working table.
    routes[name] = entry;
    // Removing the entry serves both checks: a repeated catalogue name finds nothing, and the size
    // afterwards counts only unlisted entries.
    owners.delete(name);
  }
  // Runs after the whole catalogue has been placed, when the leftovers are final. All of them are
  // named in one message, so an area with several unlisted states can be put right in one go. For
  // the catalogue one, three and the areas' one, two, three, the message names two.
  if (owners.size)
    throw new Error(`Route table: not in the catalogue: ${[...owners.keys()].join(', ')}`);
  return routes;
}

/**
 * The built-in route table. It loads on demand (`loadRouteTable`); a start registers only
 * `START_ROUTES` until a signed-in user needs the rest.
 */
export const Qelt_RouteCST: {
  /**
   * `readonly` keeps the property from being reassigned at compile time, but the map and its
   * entries can still be changed. The entries must stay plain data, because `completeRoutes`
   * passes them through `structuredClone`, which throws on functions.
   */
  readonly routes: RouteMap;
  readonly preloginDefaultState: string;
  readonly defaultState: string;
} = {
  routes: mergeInCatalogueOrder(CATALOGUE, AREAS),
  preloginDefaultState: PRELOGIN_DEFAULT_STATE,
  defaultState: DEFAULT_STATE,
};

/**
 * A type-only export vanishes at run time, so it adds nothing to what this module loads.
 */
export type { RouteEntry };
