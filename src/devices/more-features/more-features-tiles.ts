/** One feature the desktop and tablet clients offer, as a tile of the page. */
export interface FeatureTile {
  id: string;
  title: string;
  text: string;
  /** The icon's class. */
  icon: string;
}

const tile = (id: string, title: string, text: string, icon: string): FeatureTile => ({
  id,
  title,
  text,
  icon,
});

const IP = tile('ipSettings', 'IpSettings', 'IpSettingsMoreFeaturesDesc', 'icon-port-up');
const IP_AP = { ...IP, text: 'IpSettingsMoreFeaturesDescAP' };
const TIME = tile('timeSettings', 'timeSettings', 'setUpTheDeviceTime', 'mf-icon-time');
const WIRELESS = tile(
  'wireless',
  'WirelessNetworkConfiguration',
  'WirelessNetworkConfigurationDesc',
  'icon-wifi',
);
const PORT_FORWARDING = tile(
  'portForwarding',
  'portForwarding',
  'setUpRulesToOpenPorts',
  'icon-port-up',
);
const REBOOT_SCHEDULES = tile(
  'rebootSchedules',
  'autoRebootSchedules',
  'automaticallyRebootTheRouter',
  'mf-icon-calendar',
);
const AUTO_REBOOT = tile(
  'autoReboot',
  'AutoRebootSettings',
  'AutoRebootSettingsDesc',
  'icon-kx-reboot',
);
const OUTLETS = tile('outlets', 'OutletConfiguration', 'OutletConfigurationDesc', 'icon-outlet');
const OUTLETS_FILLED = { ...OUTLETS, icon: 'icon-outlet-blank' };
const UPS = tile('ups', 'UpsSettings', 'UpsSettingsDesc', 'mf-icon-battery');
const SAFE_RANGE = tile('safeRange', 'SafeRangeSettings', 'SafeRangeSettingsDesc', 'mf-icon-gauge');
const SCHEDULES = tile('schedules', 'DeviceSchedules', 'DeviceSchedulesDesc', 'mf-icon-calendar');

/** What decides the tiles beside the template: the device's flags and record. */
export interface TileContext {
  /** The switch's time settings (its child state's flag). */
  timeSettings: boolean;
  /** A router hub with wireless radios. */
  routerHubWireless: boolean;
  /** The power device's category ("sockiva": a single smart outlet). */
  deviceCategory: string | undefined;
}

const POWER = (c: TileContext) => [
  AUTO_REBOOT,
  c.deviceCategory === 'sockiva' ? OUTLETS_FILLED : OUTLETS,
  SCHEDULES,
];

/** The tiles of each template folder of the page, in their order. */
const BY_TEMPLATE: Record<string, (c: TileContext) => FeatureTile[]> = {
  kelvane: POWER,
  'kelvane/kv-arm9/has-ups': () => [AUTO_REBOOT, OUTLETS, UPS, SCHEDULES],
  'kelvane/kv-vps': () => [AUTO_REBOOT, OUTLETS_FILLED, SAFE_RANGE, UPS, SCHEDULES],
  switch: (c) => (c.timeSettings ? [IP, TIME] : [IP]),
  camera: () => [IP, TIME],
  'nelo-camera': () => [IP, TIME],
  accesspoint: () => [IP_AP, WIRELESS, TIME],
  'access-point-beta': () => [IP_AP, WIRELESS, TIME],
  amplifier: () => [IP, TIME],
  router: () => [PORT_FORWARDING, REBOOT_SCHEDULES, TIME],
  'router-beta': () => [PORT_FORWARDING, REBOOT_SCHEDULES, TIME],
  'router-hub': (c) =>
    c.routerHubWireless
      ? [PORT_FORWARDING, REBOOT_SCHEDULES, TIME, WIRELESS]
      : [PORT_FORWARDING, REBOOT_SCHEDULES, TIME],
  pioneer: () => [IP],
  'nvr-dvr': () => [TIME],
  streamer: () => [IP],
};

const FOLDER = /^html\/views\/more-features\/(.+)\/more-features$/;

/** The tiles the page's template shows; none for a template this table does not know. */
export function featureTiles(templateUrl: string | null | undefined, context: TileContext) {
  const folder = FOLDER.exec(templateUrl ?? '')?.[1];
  return folder && BY_TEMPLATE[folder] ? BY_TEMPLATE[folder](context) : [];
}

/** Router hubs of the wireless model carry the wireless networks tile. */
export const isWirelessRouterHub = (model: unknown) =>
  typeof model === 'string' && model.includes('SR-M02-V1');
