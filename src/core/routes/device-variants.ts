import type { RouteEntry } from './route-entry';

/*
 * The device variant trees of the route table: first level device type, second UI platform,
 * third model code (keys match exactly, case included).
 */

const KV_ARM9_MODELS = ['KV-M08-V1', 'KV-M01-V1', 'KV-M01-V2', 'KV-M04-V1'];
const KV_ARM9_BATTERY_MODELS = ['KV-M05-V1', 'KV-M06-V1', 'KV-M10-V1', 'KV-M11-V1'];

function byKeys(keys: string[], level: (key: string) => RouteEntry): Record<string, RouteEntry> {
  return Object.fromEntries(keys.map((key) => [key, level(key)]));
}

function details(folder: string | null, childStates?: string[]): RouteEntry {
  return {
    templateUrl: folder
      ? `html/views/device-details/${folder}/device-details`
      : 'html/views/device-details/device-details',
    controller: 'Qelt_DeviceDetailsCT',
    ...(childStates ? { childStates } : {}),
  };
}

const POWER = [
  'app.outletOptions',
  'app.moreFeatures',
  'app.device.status.autoReboot',
  'app.device.status.details.resetAllOutlet',
  'app.device.status.details.resetOutlet',
  'app.rebootDevice',
];
const POWER_WITH_BATTERY = [...POWER, 'app.device.status.details.batteryStatus'];

/** Variants of the detail tab; the fixed frame lacks the three device types only the other has. */
function deviceDetailsVariants(withFrameOnlyTypes: boolean): Record<string, RouteEntry> {
  const thirdParty = details('qelt-third-party');
  return {
    kelvane: {
      'kv-arm9': {
        ...byKeys(KV_ARM9_MODELS, () => details('kelvane/kv-arm9', POWER)),
        ...byKeys(KV_ARM9_BATTERY_MODELS, () =>
          details('kelvane/kv-arm9/has-ups', POWER_WITH_BATTERY),
        ),
      },
      kv: details('kelvane', POWER),
      'kv-vps': details('kelvane/kv-vps', POWER_WITH_BATTERY),
    },
    tallcase: {
      'kv-arm9': details('kelvane/kv-arm9', POWER),
      kv: details(
        'kelvane',
        POWER.filter((name) => name !== 'app.rebootDevice'),
      ),
    },
    switch: details('switch', [
      'app.moreFeatures',
      'app.portconfigure',
      'app.portMoreInfo',
      'app.rebootDevice',
      'app.device.isCompactSwitch',
    ]),
    camera: details('camera'),
    nelocamera: details('camera'),
    accesspoint: details('access-point'),
    accesspointbeta: details('access-point-beta'),
    amplifier: { cvq: details(null), 'amp-autonomic': details('qelt-third-party') },
    router: details('router'),
    routerbeta: details('router-beta'),
    router_hub: details('router-hub', [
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
    nvr: details('nvr-dvr'),
    dvr: details('nvr-dvr'),
    matrix: details('matrix'),
    MATRIX: details('matrix'),
    vyra: thirdParty,
    urc: thirdParty,
    control4: thirdParty,
    streamer: thirdParty,
    thirdparty: details('thirdparty'),
    pioneer: details('pioneer'),
    hub: details('hub', ['app.rebootDevice', 'app.portsScanned', 'app.vlanScanned']),
    ...(withFrameOnlyTypes
      ? {
          helioray: details('helioray'),
          clare: details('clare'),
          lutron_bridge: details('qelt-third-party/lutron', []),
        }
      : {}),
  };
}

export const DEVICE_DETAILS_VARIANTS = deviceDetailsVariants(true);
export const FIXED_DEVICE_DETAILS_VARIANTS = deviceDetailsVariants(false);

function moreFeatures(folder: string, childStates?: string[]): RouteEntry {
  return {
    templateUrl: `html/views/more-features/${folder}/more-features`,
    controller: 'Qelt_MoreFeaturesCT',
    ...(childStates ? { childStates } : {}),
  };
}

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

export const CLIENT_LIST_VARIANTS: Record<string, RouteEntry> = byKeys(
  ['router', 'routerbeta', 'accesspoint', 'accesspointbeta'],
  (type) => ({
    templateUrl: `html/views/client-list/${{ router: 'router', routerbeta: 'router-beta', accesspoint: 'access-point', accesspointbeta: 'access-point-beta' }[type]}/client-list`,
    controller: 'Qelt_ClientListCT',
  }),
);

export const DEVICE_ACTIVITIES_VARIANTS: Record<string, RouteEntry> = {
  hub: {
    templateUrl: 'html/views/device-activities/hub/device-activities',
    controller: 'Qelt_DeviceActivitiesCT',
  },
};

export const DEVICE_CONFIGURE_VARIANTS: Record<string, RouteEntry> = {
  hub: {
    templateUrl: 'html/views/device-configure/hub/device-configure',
    controller: 'Qelt_DeviceConfigureCT',
    dependencies: ['scripts/d8b47e3335875417ba406be7a10bfa77'],
    childStates: [
      'app.ipConfigure',
      'app.portScanSettings',
      'app.vlanSettings',
      'app.scanFrequencySettings',
    ],
  },
};
