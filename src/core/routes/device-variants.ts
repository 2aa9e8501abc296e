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

/**
 * The screen scripts of the detail tab: the base one that every variant loads, then one per
 * family screen. A family whose screen is still to come points its script at the pending
 * screen in the script map.
 */
export const DEVICE_DETAILS_SCRIPTS = {
  base: 'scripts/09d11eeb3ac9f6eece937ff99d8ba495',
  kelvaneHasUps: 'scripts/2b05a88aac1c8c5af6d56f6ad1414b75',
  kelvaneKvArm9: 'scripts/f90235174b8aff5f2a28fa2b9a9e6a56',
  kelvane: 'scripts/79ea3720b398def9636b6676e843090f',
  kelvaneKvVps: 'scripts/b30c25611c8fe33c314306b6ae10d981',
  nvr: 'scripts/beb2a44c69870aaf857159599d04a83f',
  dvr: 'scripts/c13e21f60e5478ac9fa45908d2b56963',
  switch: 'scripts/a7c433d112671ed4b03c21fe47126d9e',
  router: 'scripts/6561e52b5559f0800a1e0e7d96fccda1',
  routerBeta: 'scripts/f7020ad8738da1d739eae0aa25d5da2a',
  routerHub: 'scripts/8e264a9ec9e81cbe22f30ed558b81841',
  accessPoint: 'scripts/8252eab02dce9db1834b717090b37773',
  accessPointBeta: 'scripts/832b5706fb3d2546363e3a299fd31790',
  hub: 'scripts/af0750cf698b875f91d4d9d24a6cc97f',
  thirdParty: 'scripts/4448ce9e45d5a289abd06459911b9ed6',
  thirdPartyFixed: 'scripts/507be724f58ecf3461b8c8c193a2840b',
  qeltThirdParty: 'scripts/61ae984732d60e969c4e06b5331d1bca',
  streamer: 'scripts/77fdc538c77f84c61a46eefbcd46ebc1',
  helioray: 'scripts/3addae99be9d6390a59e8b10a24c7e2b',
  matrix: 'scripts/b0ece8a918f79c7b15c520a1d4824eed',
  clare: 'scripts/a8e7151357b5f4eaad99d79f1f034c04',
  pioneer: 'scripts/256b388610d325be5cbcdaba9aca5cfd',
  generic: 'scripts/2035f0638eb56e17ebcb4be113e79483',
  lutron: 'scripts/74da8c963118baee6fd905ce31031a23',
  camera: 'scripts/bb03fef16966021a530affe262125536',
} as const;

const SCRIPTS = DEVICE_DETAILS_SCRIPTS;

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

const POWER = [
  'app.outletOptions',
  'app.moreFeatures',
  'app.device.status.autoReboot',
  'app.device.status.details.resetAllOutlet',
  'app.device.status.details.resetOutlet',
  'app.rebootDevice',
];
const POWER_WITH_BATTERY = [...POWER, 'app.device.status.details.batteryStatus'];
const RECORDER = ['app.moreFeatures', 'app.channelInformation', 'app.rebootDevice'];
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
const REBOOT_AND_IP = ['app.rebootDevice', 'app.ipSettings'];
const CAMERA = ['app.moreFeatures', 'app.rebootDevice'];

/**
 * Variants of the detail tab. The hub layout (`fixed`) lacks the three device types only the
 * other has, and loads its own script for the hub-discovered devices' screen.
 */
function deviceDetailsVariants(fixed: boolean): Record<string, RouteEntry> {
  const thirdParty = (childStates: string[], script: string = SCRIPTS.qeltThirdParty) =>
    details('qelt-third-party', script, childStates);
  return {
    kelvane: {
      'kv-arm9': {
        ...byKeys(KV_ARM9_MODELS, () => details('kelvane/kv-arm9', SCRIPTS.kelvaneKvArm9, POWER)),
        ...byKeys(KV_ARM9_BATTERY_MODELS, () =>
          details('kelvane/kv-arm9/has-ups', SCRIPTS.kelvaneHasUps, POWER_WITH_BATTERY),
        ),
      },
      kv: details('kelvane', SCRIPTS.kelvane, POWER),
      'kv-vps': details('kelvane/kv-vps', SCRIPTS.kelvaneKvVps, POWER_WITH_BATTERY),
    },
    tallcase: {
      'kv-arm9': details('kelvane/kv-arm9', SCRIPTS.kelvaneKvArm9, POWER),
      kv: details(
        'kelvane',
        SCRIPTS.kelvane,
        POWER.filter((name) => name !== 'app.rebootDevice'),
      ),
    },
    nvr: details('nvr-dvr', SCRIPTS.nvr, RECORDER),
    dvr: details('nvr-dvr', SCRIPTS.dvr, RECORDER),
    switch: details('switch', SCRIPTS.switch, [
      'app.moreFeatures',
      'app.portconfigure',
      'app.portMoreInfo',
      'app.rebootDevice',
      'app.device.isCompactSwitch',
    ]),
    router: details('router', SCRIPTS.router, ROUTER),
    routerbeta: details('router-beta', SCRIPTS.routerBeta, ROUTER),
    router_hub: details('router-hub', SCRIPTS.routerHub, [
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
    accesspoint: details('access-point', SCRIPTS.accessPoint, ACCESS_POINT),
    accesspointbeta: details('access-point-beta', SCRIPTS.accessPointBeta, ACCESS_POINT),
    hub: details('hub', SCRIPTS.hub, ['app.rebootDevice', 'app.portsScanned', 'app.vlanScanned']),
    thirdparty: details(
      'thirdparty',
      fixed ? SCRIPTS.thirdPartyFixed : SCRIPTS.thirdParty,
      REBOOT_AND_IP,
    ),
    control4: thirdParty(REBOOT_AND_IP),
    urc: thirdParty(REBOOT_AND_IP),
    vyra: thirdParty(REBOOT_AND_IP),
    amplifier: {
      'amp-autonomic': thirdParty([...REBOOT_AND_IP, 'app.moreFeatures']),
      cvq: details(null, SCRIPTS.generic, ['app.moreFeatures', 'app.rebootDevice']),
    },
    streamer: thirdParty(
      ['app.rebootDevice', 'app.moreFeatures', 'app.ipSettings'],
      SCRIPTS.streamer,
    ),
    matrix: details('matrix', SCRIPTS.matrix, ['app.ipConfigure', 'app.editIpSettings']),
    MATRIX: details('matrix', SCRIPTS.matrix, ['app.ipConfigure', 'app.editIpSettings']),
    pioneer: details('pioneer', SCRIPTS.pioneer, ['app.rebootDevice', 'app.moreFeatures']),
    camera: details('camera', SCRIPTS.camera, CAMERA),
    nelocamera: details('camera', SCRIPTS.camera, CAMERA),
    ...(fixed
      ? {}
      : {
          helioray: details('helioray', SCRIPTS.helioray, REBOOT_AND_IP),
          clare: details('clare', SCRIPTS.clare, ['app.rebootDevice']),
          lutron_bridge: details('qelt-third-party/lutron', SCRIPTS.lutron, []),
        }),
  };
}

export const DEVICE_DETAILS_VARIANTS = deviceDetailsVariants(false);
export const FIXED_DEVICE_DETAILS_VARIANTS = deviceDetailsVariants(true);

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
