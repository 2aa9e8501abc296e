/*
 * Builds, at module load, the constant trees that pick a screen's template, controller, script and
 * child states for a device. Small builders make the leaf entries, and the exported trees nest
 * them under the device keys. The route files spread these trees into route entries after the
 * entry's own fields, so a device type named like a route field would overwrite that field. A leaf
 * may sit at the first, second or third level: `hub` is one at once, `kelvane` needs a platform,
 * and its `kv-arm9` also a model.
 */
import { DETAILS_SCRIPT, SCRIPT } from '../state-engine/script-names';
import type { RouteEntry } from './route-entry';

/*
 * The device variant trees of the route table: first level device type, second UI platform,
 * third model code (keys match exactly, case included).
 */

const KV_ARM9_MODELS = ['KV-M08-V1', 'KV-M01-V1', 'KV-M01-V2', 'KV-M04-V1'];
/**
 * Keep this list and the one above disjoint: both are spread into the same `kv-arm9` level, where
 * a model in both would take the battery entry. A model in neither has no entry there, as that
 * level holds no default.
 */
const KV_ARM9_BATTERY_MODELS = ['KV-M05-V1', 'KV-M06-V1', 'KV-M10-V1', 'KV-M11-V1'];

/**
 * Calls `level` once per key, so each key owns a separate entry object. A repeated key keeps its
 * last entry, and an empty list gives an empty level.
 */
function byKeys(keys: string[], level: (key: string) => RouteEntry): Record<string, RouteEntry> {
  return Object.fromEntries(keys.map((key) => [key, level(key)]));
}

/**
 * A null folder selects the template at the root of `device-details`; 'kelvane/kv-vps' gives
 * 'html/views/device-details/kelvane/kv-vps/device-details'. The `childStates` array is kept by
 * reference, so entries built from one constant share it and it must not be changed in place.
 */
function details(folder: string | null, script: string, childStates: string[]): RouteEntry {
  return {
    templateUrl: folder
      ? `html/views/device-details/${folder}/device-details`
      : 'html/views/device-details/device-details',
    controller: 'Qelt_DeviceDetailsCT',
    dependencies: [script],
    childStates,
  };
}

/**
 * Names must match route table keys exactly. Some, such as 'app.rebootDevice', are dummy states
 * there, with a visibility flag but no address or template.
 */
const POWER = [
  'app.outletOptions',
  'app.moreFeatures',
  'app.device.status.autoReboot',
  'app.device.status.details.resetAllOutlet',
  'app.device.status.details.resetOutlet',
  'app.rebootDevice',
];
/**
 * The spread copies, so `POWER` keeps its six names and this list has seven.
 */
const POWER_WITH_BATTERY = [...POWER, 'app.device.status.details.batteryStatus'];
const RECORDER = ['app.moreFeatures', 'app.channelInformation', 'app.rebootDevice'];
/**
 * The hub router is not served by this list: its port states have `rtrHub` names of their own.
 */
const ROUTER = [
  'app.moreFeatures',
  'app.wanPortInfo',
  'app.lanPortInfo',
  'app.clientList',
  'app.wanPortConfiguration',
  'app.lanPortConfiguration',
  'app.rebootDevice',
];
const ACCESS_POINT = [
  'app.moreFeatures',
  'app.clientList',
  'app.ssidConfiguration',
  'app.rebootDevice',
  'app.device.status.details.networkTrafficChart',
  'app.device.status.details.wirelessNetworkList',
];
/**
 * Shared by several device types; `amp-autonomic` spreads it into a new array to add a name
 * instead of pushing onto it.
 */
const REBOOT_AND_IP = ['app.rebootDevice', 'app.ipSettings'];
const CAMERA = ['app.moreFeatures', 'app.rebootDevice'];

/**
 * Variants of the detail tab. The hub layout (`fixed`) lacks the three device types only the
 * other has, and loads its own script for the hub-discovered devices' screen.
 */
function deviceDetailsVariants(fixed: boolean): Record<string, RouteEntry> {
  // Fixes the template folder, so callers vary only child states and, for `streamer`, the script.
  const thirdParty = (childStates: string[], script: string = DETAILS_SCRIPT.qeltThirdParty) =>
    details('qelt-third-party', script, childStates);
  // `tallcase` reuses the kelvane templates and scripts; its `kv` entry filters `POWER` into a new
  // array of five names, without the reboot. `matrix` and `MATRIX` are both listed because lookup
  // is case-sensitive, so change them together.
  return {
    kelvane: {
      'kv-arm9': {
        ...byKeys(KV_ARM9_MODELS, () =>
          details('kelvane/kv-arm9', DETAILS_SCRIPT.kelvaneKvArm9, POWER),
        ),
        ...byKeys(KV_ARM9_BATTERY_MODELS, () =>
          details('kelvane/kv-arm9/has-ups', DETAILS_SCRIPT.kelvaneHasUps, POWER_WITH_BATTERY),
        ),
      },
      kv: details('kelvane', DETAILS_SCRIPT.kelvane, POWER),
      'kv-vps': details('kelvane/kv-vps', DETAILS_SCRIPT.kelvaneKvVps, POWER_WITH_BATTERY),
    },
    tallcase: {
      'kv-arm9': details('kelvane/kv-arm9', DETAILS_SCRIPT.kelvaneKvArm9, POWER),
      kv: details(
        'kelvane',
        DETAILS_SCRIPT.kelvane,
        POWER.filter((name) => name !== 'app.rebootDevice'),
      ),
    },
    nvr: details('nvr-dvr', DETAILS_SCRIPT.nvr, RECORDER),
    dvr: details('nvr-dvr', DETAILS_SCRIPT.dvr, RECORDER),
    switch: details('switch', DETAILS_SCRIPT.switch, [
      'app.moreFeatures',
      'app.portconfigure',
      'app.portMoreInfo',
      'app.rebootDevice',
      'app.device.isCompactSwitch',
    ]),
    router: details('router', DETAILS_SCRIPT.router, ROUTER),
    routerbeta: details('router-beta', DETAILS_SCRIPT.routerBeta, ROUTER),
    router_hub: details('router-hub', DETAILS_SCRIPT.routerHub, [
      'app.moreFeatures',
      'app.rtrHubWanPortInfo',
      'app.rtrHubLanPortInfo',
      'app.clientList',
      'app.rtrHubWanPortConfiguration',
      'app.rtrHubLanPortConfiguration',
      'app.rebootDevice',
      'app.rtrHubssidConfiguration',
      'app.device.status.details.wirelessNetworkList',
    ]),
    accesspoint: details('access-point', DETAILS_SCRIPT.accessPoint, ACCESS_POINT),
    accesspointbeta: details('access-point-beta', DETAILS_SCRIPT.accessPointBeta, ACCESS_POINT),
    hub: details('hub', DETAILS_SCRIPT.hub, [
      'app.rebootDevice',
      'app.portsScanned',
      'app.vlanScanned',
    ]),
    thirdparty: details(
      'thirdparty',
      fixed ? DETAILS_SCRIPT.thirdPartyFixed : DETAILS_SCRIPT.thirdParty,
      REBOOT_AND_IP,
    ),
    control4: thirdParty(REBOOT_AND_IP),
    urc: thirdParty(REBOOT_AND_IP),
    vyra: thirdParty(REBOOT_AND_IP),
    amplifier: {
      'amp-autonomic': thirdParty([...REBOOT_AND_IP, 'app.moreFeatures']),
      cvq: details(null, DETAILS_SCRIPT.generic, ['app.moreFeatures', 'app.rebootDevice']),
    },
    streamer: thirdParty(
      ['app.rebootDevice', 'app.moreFeatures', 'app.ipSettings'],
      DETAILS_SCRIPT.streamer,
    ),
    matrix: details('matrix', DETAILS_SCRIPT.matrix, ['app.ipConfigure', 'app.editIpSettings']),
    MATRIX: details('matrix', DETAILS_SCRIPT.matrix, ['app.ipConfigure', 'app.editIpSettings']),
    pioneer: details('pioneer', DETAILS_SCRIPT.pioneer, ['app.rebootDevice', 'app.moreFeatures']),
    camera: details('camera', DETAILS_SCRIPT.camera, CAMERA),
    nelocamera: details('camera', DETAILS_SCRIPT.camera, CAMERA),
    ...(fixed
      ? {}
      : {
          helioray: details('helioray', DETAILS_SCRIPT.helioray, REBOOT_AND_IP),
          clare: details('clare', DETAILS_SCRIPT.clare, ['app.rebootDevice']),
          lutron_bridge: details('qelt-third-party/lutron', DETAILS_SCRIPT.lutron, []),
        }),
  };
}

export const DEVICE_DETAILS_VARIANTS = deviceDetailsVariants(false);
/**
 * A second call gives this layout its own entry objects, though the shared child state arrays are
 * still common to both trees.
 */
export const FIXED_DEVICE_DETAILS_VARIANTS = deviceDetailsVariants(true);

/**
 * Without `childStates` the key is left out altogether, not set to undefined; here only `switch`
 * passes a list.
 */
function moreFeatures(folder: string, childStates?: string[]): RouteEntry {
  return {
    templateUrl: `html/views/more-features/${folder}/more-features`,
    controller: 'Qelt_MoreFeaturesCT',
    dependencies: [SCRIPT.moreFeatures],
    ...(childStates ? { childStates } : {}),
  };
}

/**
 * Each device type whose detail tab lists 'app.moreFeatures' has an entry here; keep that when
 * adding the name to another type. `tallcase` is a leaf here, so one page serves its platforms.
 */
export const MORE_FEATURES_VARIANTS: Record<string, RouteEntry> = {
  kelvane: {
    'kv-arm9': {
      ...byKeys(KV_ARM9_MODELS, () => moreFeatures('kelvane')),
      ...byKeys(KV_ARM9_BATTERY_MODELS, () => moreFeatures('kelvane/kv-arm9/has-ups')),
    },
    kv: moreFeatures('kelvane'),
    'kv-vps': moreFeatures('kelvane/kv-vps'),
  },
  tallcase: moreFeatures('kelvane'),
  switch: moreFeatures('switch', ['app.timeSettings']),
  camera: moreFeatures('camera'),
  nelocamera: moreFeatures('nelo-camera'),
  accesspoint: moreFeatures('accesspoint'),
  accesspointbeta: moreFeatures('access-point-beta'),
  amplifier: moreFeatures('amplifier'),
  router: moreFeatures('router'),
  routerbeta: moreFeatures('router-beta'),
  router_hub: moreFeatures('router-hub'),
  pioneer: moreFeatures('pioneer'),
  nvr: moreFeatures('nvr-dvr'),
  dvr: moreFeatures('nvr-dvr'),
  streamer: moreFeatures('streamer'),
};

/**
 * The client list by device type. The router and access point forms have controllers of their
 * own names, so one page load can open both without the later script replacing the earlier.
 */
export const CLIENT_LIST_VARIANTS: Record<string, RouteEntry> = byKeys(
  ['router', 'routerbeta', 'accesspoint', 'accesspointbeta'],
  (type) => {
    // A prefix test covers the beta keys too: 'routerbeta' gives the reservation list,
    // 'accesspointbeta' the signal list. A new key without that prefix would get the access point
    // form.
    const router = type.startsWith('router');
    return {
      templateUrl: `html/views/client-list/${router ? 'reservation-list' : 'signal-list'}`,
      controller: router ? 'Qelt_RouterClientListCT' : 'Qelt_AccessPointClientListCT',
      dependencies: [SCRIPT.clientList],
    };
  },
);

/**
 * Spread into the activities tab of both device frames, which therefore share this one `hub`
 * object.
 */
export const DEVICE_ACTIVITIES_VARIANTS: Record<string, RouteEntry> = {
  hub: {
    templateUrl: 'html/views/device-activities/hub/device-activities',
    controller: 'Qelt_DeviceActivitiesCT',
    dependencies: [SCRIPT.deviceActivities],
  },
};

/**
 * Also shared by both device frames, so an edit here changes the configure tab in each.
 */
export const DEVICE_CONFIGURE_VARIANTS: Record<string, RouteEntry> = {
  hub: {
    templateUrl: 'html/views/device-configure/hub/device-configure',
    controller: 'Qelt_DeviceConfigureCT',
    dependencies: [SCRIPT.deviceConfigure],
    childStates: [
      'app.ipConfigure',
      'app.portScanSettings',
      'app.vlanSettings',
      'app.scanFrequencySettings',
    ],
  },
};
