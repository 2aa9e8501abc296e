/*
 * Builds the table rows for network devices from one factory per family, with the per-model
 * differences passed as arguments. Optional keys are spread in only when they apply, so a missing
 * key and a false one mean different things to code that tests presence. Some constants are shared
 * by reference between rows, which works because the assembled table is frozen and lookups answer
 * clones.
 */
import { DeviceStaticInfoRow, DeviceStaticInfoRows } from '../static-info.types';
import { MANAGED, MANAGED_WITHOUT_CLOCK } from './feature-sets';

// Switches, access points, routers, router hubs and hubs.

const SARNOTH = {
  category: 'networking',
  manufacturer: 'Sarnoth Networks',
  serviceTag: true,
} as const;

/**
 * The same array object sits in every switch row, so a change here shows in all of them.
 */
const DUPLEX_MODES = ['AUTO', 'HALF', 'FULL'];

interface SwitchModel {
  downlink: number;
  /**
   * Counts only for managed switches, where leaving it out gives 2. Basic switches get 0 whatever
   * is passed.
   */
  uplink?: number;
  allPoe?: boolean;
  /**
   * Also decides whether `poeOut` is written: without `poeIn`, neither key appears in the row.
   */
  poeIn?: number;
  poeOut?: number;
}

/** The SR-M02 line: no web interface, no clock, no uplink ports. */
function srsBasic(m: SwitchModel): DeviceStaticInfoRow {
  return srs(m, false, ['AUTO', '10Mbps', '100Mbps', '1Gbps']);
}

function srsManaged(m: SwitchModel): DeviceStaticInfoRow {
  // Differs from the basic line in the extra "DISABLED" speed and in `managed`, which turns on the
  // web interface, the clock and the uplink count.
  return srs(m, true, ['DISABLED', 'AUTO', '10Mbps', '100Mbps', '1Gbps']);
}

/**
 * `managed` drives `remoteUI`, `timeSettings` and `uplink` together. `SR-M03-V1` passes no uplink
 * and gets 2, `SR-M03-V3` passes 4 and keeps it.
 */
function srs(m: SwitchModel, managed: boolean, linkSpeeds: string[]): DeviceStaticInfoRow {
  // Defaulted once because it feeds both `deviceInfo` and `resetPort`. `SR-M02-V6` has `poeIn` 15
  // but no `allPoe`, so its `resetPort` is false.
  const allPoe = m.allPoe ?? false;
  return {
    uiPlatform: 'srs',
    deviceType: 'switch',
    featureList: { ...MANAGED, remoteUI: managed, timeSettings: managed, portConfigure: true },
    deviceInfo: {
      ...SARNOTH,
      downlink: m.downlink,
      uplink: managed ? (m.uplink ?? 2) : 0,
      allPoe,
      ...(m.poeIn === undefined ? {} : { poeIn: m.poeIn, poeOut: m.poeOut }),
      duplexModes: DUPLEX_MODES,
      linkSpeeds,
    },
    qeltHomeInfo: { resetDevice: true, resetPort: allPoe },
  };
}

const WIRELESS = {
  networkTrafficChart: true,
  clientList: true,
  wirelessNetworks: true,
  guestNetworks: true,
  addNetwork: true,
  comingSoon: false,
};

function sra(
  numberOfRadios: 1 | 2,
  deviceType = 'accesspoint',
  apNewFirmware = false,
): DeviceStaticInfoRow {
  // Only the plain "accesspoint" type gets a platform, so `SR-M06-V1` has none. One radio gives
  // `bandSteering` false and two give true. `apNewFirmware` appears only when set, which here
  // means `SR-M04-V1`.
  return {
    ...(deviceType === 'accesspoint' ? { uiPlatform: 'sra' } : {}),
    ...(apNewFirmware ? { apNewFirmware } : {}),
    deviceType,
    featureList: { ...MANAGED, bandSteering: numberOfRadios > 1, ...WIRELESS },
    deviceInfo: { ...SARNOTH, numberOfRadios },
    qeltHomeInfo: { resetDevice: true },
  };
}

function router(deviceType: 'router' | 'routerbeta'): DeviceStaticInfoRow {
  return {
    deviceType,
    featureList: { ...MANAGED, clientList: true },
    deviceInfo: { ...SARNOTH },
    qeltHomeInfo: { resetDevice: true },
  };
}

/**
 * Entries with this route open as a "device" at this state in place of the default screen.
 */
const HUB_LAYOUT = 'app.newdevice.status.details';

/** Router hubs open in the hub layout and carry the location's speed test and scan. */
function routerHub(wireless: boolean): DeviceStaticInfoRow {
  // `wirelessNetworks` is absent, not false, when `wireless` is false, as for `QELT-M03-V2`.
  return {
    deviceType: 'router_hub',
    featureList: {
      ...MANAGED,
      clientList: true,
      ...(wireless ? { wirelessNetworks: true } : {}),
      speedTest: true,
      scan: true,
      routeName: HUB_LAYOUT,
    },
    deviceInfo: { category: 'networking', manufacturer: 'Qelt', serviceTag: true },
  };
}

function hub(
  uiPlatform: 'v1-hub' | 'v2-hub' | undefined,
  identifier: 'serialNumber' | 'serviceTag',
): DeviceStaticInfoRow {
  // Starting from the set without a clock leaves `timeSettings` out entirely, which the table's
  // spec checks. An undefined platform adds no key either, so `HUB` is told apart by its type
  // alone.
  return {
    ...(uiPlatform ? { uiPlatform } : {}),
    deviceType: 'hub',
    featureList: {
      ...MANAGED_WITHOUT_CLOCK,
      SSHTunneling: true,
      lanTest: true,
      speedTest: true,
      scan: true,
      portScanSettings: true,
      vlanSettings: true,
      scanFrequencySettings: true,
      routeName: HUB_LAYOUT,
    },
    deviceInfo: { category: 'networking', manufacturer: 'Qelt', [identifier]: true },
  };
}

/**
 * Keys are matched exactly, so `SRM01` needs its own row beside `SR-M01-V1`. Both call `sra(1)`
 * and must keep the same arguments, because the spec compares their contents.
 */
export const NETWORKING_ROWS: DeviceStaticInfoRows = {
  // switch / srs
  'SR-M02-V2': srsBasic({ downlink: 16 }),
  'SR-M02-V3': srsBasic({ downlink: 24 }),
  'SR-M02-V4': srsBasic({ downlink: 5 }),
  'SR-M02-V5': srsBasic({ downlink: 8 }),
  'SR-M02-V6': srsBasic({ downlink: 16, poeIn: 15, poeOut: 14 }),
  'SR-M02-V7': srsBasic({ downlink: 5, poeIn: 4, poeOut: 3 }),
  'SR-M02-V8': srsBasic({ downlink: 8, poeIn: 7, poeOut: 6 }),
  'SR-M03-V1': srsManaged({ downlink: 16, allPoe: true }),
  'SR-M03-V2': srsManaged({ downlink: 24, allPoe: true }),
  'SR-M03-V3': srsManaged({ downlink: 48, uplink: 4, allPoe: true }),
  'SR-M03-V4': srsManaged({ downlink: 8, allPoe: true }),
  'SR-M03-V5': srsManaged({ downlink: 8, allPoe: true }),
  'SR-M04-V2': srsManaged({ downlink: 16 }),
  'SR-M04-V3': srsManaged({ downlink: 16, allPoe: true }),
  'SR-M04-V4': srsManaged({ downlink: 24 }),
  'SR-M04-V5': srsManaged({ downlink: 24, allPoe: true }),
  'SR-M04-V6': srsManaged({ downlink: 8 }),
  'SR-M04-V7': srsManaged({ downlink: 8, allPoe: true }),
  'SR-M04-V8': srsManaged({ downlink: 24 }),
  'SR-M04-V9': srsManaged({ downlink: 24 }),
  'SR-M05-V1': srsManaged({ downlink: 16 }),
  'SR-M05-V2': srsManaged({ downlink: 16, allPoe: true }),
  'SR-M05-V3': srsManaged({ downlink: 24 }),
  'SR-M05-V4': srsManaged({ downlink: 24, allPoe: true }),
  'SR-M05-V5': srsManaged({ downlink: 48, uplink: 4 }),
  'SR-M05-V6': srsManaged({ downlink: 8 }),
  'SR-M05-V7': srsManaged({ downlink: 8, allPoe: true }),

  // accesspoint / sra (SRM01 is an older spelling of SR-M01-V1)
  'SR-M01-V1': sra(1),
  // Its firmware holds a network write until told to apply it.
  'SR-M04-V1': sra(2, 'accesspoint', true),
  SRM01: sra(1),

  // accesspointbeta
  'SR-M06-V1': sra(2, 'accesspointbeta'),

  // router, routerbeta
  'SR-M07-V1': router('router'),
  'SR-M07-V2': router('router'),
  'SR-M08-V1': router('routerbeta'),

  // router_hub
  'QELT-M03-V1': routerHub(true),
  'QELT-M03-V2': routerHub(false),

  // hub
  HUB: hub(undefined, 'serialNumber'),
  'QELT-M01-V1': hub('v1-hub', 'serialNumber'),
  'QELT-M02-V1': hub('v2-hub', 'serialNumber'),
  'QELT-M02-V2': hub('v2-hub', 'serviceTag'),
};
