/*
 * Builds the table rows for amplifiers and partner devices from three small factories. Each
 * factory starts from the `MANAGED` switches, overrides what differs and returns new objects. The
 * finished map is spread into the shipped table, where it is frozen and looked up by exact model
 * code.
 */
import { DeviceInfo, DeviceStaticInfoRow, DeviceStaticInfoRows } from '../static-info.types';
import { MANAGED } from './feature-sets';

// Amplifiers and the partner devices (controllers, TVs, receivers, switchers, lighting).

function cvq(): DeviceStaticInfoRow {
  return {
    uiPlatform: 'cvq',
    deviceType: 'amplifier',
    featureList: { ...MANAGED },
    deviceInfo: { category: 'audio', manufacturer: 'Corvane', serviceTag: true },
    qeltHomeInfo: { resetDevice: true },
  };
}

/** Amplifiers reached through the partner controller: no firmware from the service. */
function ampAutonomic(deviceCategory?: 'amp-landscape'): DeviceStaticInfoRow {
  // The two false switches must follow the `MANAGED` spread, which sets both to true.
  // `deviceCategory` is left out when not given, so the row for `AUT-M01-V1` has no such key.
  return {
    uiPlatform: 'amp-autonomic',
    deviceType: 'amplifier',
    ...(deviceCategory ? { deviceCategory } : {}),
    featureList: { ...MANAGED, remoteUI: false, firmwareUpdate: false },
    deviceInfo: { category: 'audio', manufacturer: 'Autonomic', serialNumber: true },
    qeltHomeInfo: { resetDevice: true },
  };
}

interface PartnerModel {
  deviceType: string;
  manufacturer: string;
  /**
   * Names the one `deviceInfo` flag to set: `authCode` for `C4-M01-V1` yields `authCode: true`.
   * Leaving it out sets no identifier flag.
   */
  identifier?: keyof Pick<DeviceInfo, 'serialNumber' | 'serviceTag' | 'lanIPTag' | 'authCode'>;
  category?: DeviceInfo['category'];
  iconKxClass?: string;
  /**
   * Applied last, so an entry here beats both the `MANAGED` switches and the partner defaults.
   */
  features?: Record<string, boolean>;
}

function partner(m: PartnerModel): DeviceStaticInfoRow {
  // Order decides the switches. `LUT-M01-V1` passes `remoteUI: true`, which overrides the false
  // just before it, while its `firmwareUpdate` stays false. The category falls back to "audio", so
  // devices of another kind must name theirs.
  return {
    deviceType: m.deviceType,
    ...(m.iconKxClass ? { iconKxClass: m.iconKxClass } : {}),
    featureList: { ...MANAGED, remoteUI: false, firmwareUpdate: false, ...m.features },
    deviceInfo: {
      category: m.category ?? 'audio',
      manufacturer: m.manufacturer,
      ...(m.identifier ? { [m.identifier]: true } : {}),
    },
  };
}

/**
 * These rows are spread last into the shipped table, so a code repeated here would silently
 * replace a row from another group. `MTX-M01-V1` and `MTX-M02-V1` differ only in the letter case
 * of their type, which makes them two distinct types to exact comparisons.
 */
export const AUDIO_AND_PARTNER_ROWS: DeviceStaticInfoRows = {
  // amplifier / cvq
  'CVA-M01-V1': cvq(),
  'CVA-M01-V2': cvq(),
  'CVA-M01-V3': cvq(),
  'CVA-M01-V4': cvq(),
  'CVQ-M01-V1': cvq(),
  'CVQ-M01-V2': cvq(),
  'CVQ-M01-V3': cvq(),

  // amplifier / amp-autonomic
  'AUT-M01-V1': ampAutonomic(),
  'AUT-M02-V1': ampAutonomic('amp-landscape'),

  // streamer
  'AUT-M03-V1': partner({
    deviceType: 'streamer',
    manufacturer: 'Autonomic',
    identifier: 'serialNumber',
  }),

  // control systems
  'VYR-M01-V1': partner({ deviceType: 'vyra', manufacturer: 'Vyra', identifier: 'serviceTag' }),
  'URC-M01-V1': partner({
    deviceType: 'urc',
    manufacturer: 'URC',
    identifier: 'lanIPTag',
    features: { editIpSettings: true },
  }),
  'C4-M01-V1': partner({
    deviceType: 'control4',
    manufacturer: 'Control4',
    identifier: 'authCode',
  }),
  'CLR-M01-V1': partner({
    deviceType: 'clare',
    manufacturer: 'Clare',
    identifier: 'serialNumber',
    iconKxClass: 'control-clare',
    features: { ipSettings: false, timeSettings: false },
  }),

  // displays, receivers and switchers
  'HEL-M01-V1': partner({
    deviceType: 'helioray',
    manufacturer: 'Helioray',
    identifier: 'serviceTag',
    iconKxClass: 'media-helioray',
  }),
  'PIO-M01-V1': partner({
    deviceType: 'pioneer',
    manufacturer: 'Pioneer',
    identifier: 'serialNumber',
  }),
  'MTX-M01-V1': partner({
    deviceType: 'matrix',
    manufacturer: 'Matrix',
    identifier: 'serialNumber',
    features: { reboot: false, editIpSettings: true },
  }),
  'MTX-M02-V1': partner({
    deviceType: 'MATRIX',
    manufacturer: 'Matrix',
    identifier: 'serialNumber',
    features: { reboot: false, editIpSettings: true },
  }),

  // devices a hub found and reads over its own protocols
  'TP-M01-V1': partner({
    deviceType: 'thirdparty',
    manufacturer: 'Third party',
    category: 'networking',
  }),

  // lighting bridge: paired by its connect button, so no identifier
  'LUT-M01-V1': partner({
    deviceType: 'lutron_bridge',
    manufacturer: 'Lutron',
    category: 'power',
    // Reached from afar by an access code the bridge's own app takes.
    features: {
      remoteUI: true,
      reboot: false,
      ipSettings: false,
      timeSettings: false,
      configure: false,
    },
  }),
};
