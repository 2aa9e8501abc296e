/*
 * Builds the table of power strip and outlet rows, keyed by model code. Each row comes from one of
 * three builders, one per `uiPlatform`, which layer shared feature sets and add the outlet facts
 * the table passes in. In those object literals a later spread or key overrides an earlier one, so
 * their order decides the result. The named mode lists are shared by reference between rows, so
 * changing one row's list in place would change the others.
 */
import { DeviceStaticInfoRow, DeviceStaticInfoRows, OutletMode } from '../static-info.types';
import { MANAGED } from './feature-sets';
import { DISABLED, ENABLED, NORMAL, RESET_ONLY } from './outlet-modes';

// Power strips and smart outlets ("kelvane", "tallcase").

const OUTLET_FEATURES = {
  resetAllOutlet: true,
  outletOptions: true,
  autoReboot: true,
  hostSettings: true,
  outletRebootSettings: true,
  timeoutSettings: true,
  scheduleList: true,
  addSchedule: true,
};

/**
 * The false keys must follow the MANAGED spread, or a value it holds for one of them would win.
 */
const UNMANAGED = {
  ...MANAGED,
  remoteUI: false,
  firmwareUpdate: false,
  reboot: false,
  ipSettings: false,
  timeSettings: false,
};

interface PowerModel {
  outletCount: number;
  outletModes: OutletMode[];
  /**
   * In kvArm9 leaving this out gives true. An explicit false, as for KV-M01-V2, survives because
   * the default uses `??`; `||` would turn it back to true.
   */
  ipSettings?: boolean;
  safeUnsafeVoltage?: boolean;
  deviceType?: 'kelvane' | 'tallcase';
}

/**
 * A truthy `sockiva` sets the category, adds SSHTunneling and swaps the serial number for the
 * service tag. The value 'wifi-m04' does all that and also names the category model, so KV-M04-V1
 * gets both category keys and KV-M01-V1 only `deviceCategory`. The conditional spreads leave a key
 * out altogether instead of storing undefined.
 */
function kvArm9(m: PowerModel & { sockiva?: 'wifi-m04' | true }): DeviceStaticInfoRow {
  return {
    uiPlatform: 'kv-arm9',
    deviceType: m.deviceType ?? 'kelvane',
    ...(m.sockiva ? { deviceCategory: 'sockiva' } : {}),
    ...(m.sockiva === 'wifi-m04' ? { deviceCategoryModel: 'wifi-m04' } : {}),
    featureList: {
      ...MANAGED,
      ipSettings: m.ipSettings ?? true,
      ...OUTLET_FEATURES,
      safeUnsafeVoltage: m.safeUnsafeVoltage ?? true,
      ...(m.sockiva ? { SSHTunneling: true } : {}),
    },
    deviceInfo: {
      category: 'power',
      manufacturer: 'Kelvane',
      ...(m.sockiva ? { serviceTag: true } : { serialNumber: true }),
      outletNameLength: 30,
      outletModes: m.outletModes,
      outletCount: m.outletCount,
    },
    qeltHomeInfo: { resetDevice: true, resetSingleOutlet: true, resetAllOutlets: true },
  };
}

function kvVps(outletCount: number): DeviceStaticInfoRow {
  return {
    uiPlatform: 'kv-vps',
    deviceType: 'kelvane',
    featureList: { ...MANAGED, ...OUTLET_FEATURES, safeUnsafeVoltage: true, SSHTunneling: true },
    deviceInfo: {
      category: 'power',
      manufacturer: 'Kelvane',
      serviceTag: true,
      outletNameLength: 30,
      outletModes: [ENABLED, RESET_ONLY, DISABLED],
      outletCount,
    },
    qeltHomeInfo: { resetDevice: true, resetSingleOutlet: true, resetAllOutlets: true },
  };
}

/**
 * Here ipSettings is false through UNMANAGED and safeUnsafeVoltage is fixed at true. `resetDevice`
 * is false in step with the `reboot` feature, while outlets can still be reset.
 */
function kv(m: PowerModel): DeviceStaticInfoRow {
  // Tall-case rows from this builder carry no `outletNameLength`; KV-M16-V1 comes from kvArm9 and
  // does have one, 30.
  const tallcase = m.deviceType === 'tallcase';
  return {
    uiPlatform: 'kv',
    deviceType: m.deviceType ?? 'kelvane',
    featureList: { ...UNMANAGED, ...OUTLET_FEATURES, safeUnsafeVoltage: true },
    deviceInfo: {
      category: 'power',
      manufacturer: 'Kelvane',
      serialNumber: true,
      ...(tallcase ? {} : { outletNameLength: 32 }),
      outletModes: m.outletModes,
      outletCount: m.outletCount,
    },
    qeltHomeInfo: { resetDevice: false, resetSingleOutlet: true, resetAllOutlets: true },
  };
}

const NORMAL_RESET = [NORMAL, RESET_ONLY];
const ENABLED_RESET_DISABLED = [ENABLED, RESET_ONLY, DISABLED];
/**
 * The same three modes as the list above in another order, which the rows carry as given.
 */
const SOCKIVA_MODES = [DISABLED, ENABLED, RESET_ONLY];

export const POWER_ROWS: DeviceStaticInfoRows = {
  // kelvane / kv-arm9
  'KV-M01-V1': kvArm9({ sockiva: true, outletCount: 1, outletModes: SOCKIVA_MODES }),
  'KV-M01-V2': kvArm9({
    sockiva: true,
    outletCount: 1,
    outletModes: SOCKIVA_MODES,
    ipSettings: false,
  }),
  'KV-M04-V1': kvArm9({
    sockiva: 'wifi-m04',
    outletCount: 2,
    outletModes: SOCKIVA_MODES,
    ipSettings: false,
  }),
  'KV-M05-V1': kvArm9({ outletCount: 3, outletModes: NORMAL_RESET, safeUnsafeVoltage: false }),
  'KV-M06-V1': kvArm9({ outletCount: 5, outletModes: NORMAL_RESET, safeUnsafeVoltage: false }),
  'KV-M08-V1': kvArm9({ outletCount: 8, outletModes: NORMAL_RESET }),
  'KV-M10-V1': kvArm9({ outletCount: 12, outletModes: ENABLED_RESET_DISABLED }),
  'KV-M11-V1': kvArm9({ outletCount: 12, outletModes: ENABLED_RESET_DISABLED }),

  // kelvane / kv-vps
  'KV-M12-V1': kvVps(12),
  'KV-M13-V1': kvVps(6),
  'KV-M14-V1': kvVps(12),
  'KV-M14-V2': kvVps(18),
  'KV-M15-V1': kvVps(18),

  // kelvane / kv
  'KV-M02-V1': kv({ outletCount: 2, outletModes: NORMAL_RESET }),
  'KV-M07-V1': kv({ outletCount: 4, outletModes: NORMAL_RESET }),
  'KV-M09-V1': kv({ outletCount: 8, outletModes: [RESET_ONLY, ENABLED, DISABLED] }),

  // tallcase / kv
  'KV-M03-V1': kv({ deviceType: 'tallcase', outletCount: 4, outletModes: NORMAL_RESET }),

  // tallcase / kv-arm9: the managed tall-case strip
  'KV-M16-V1': kvArm9({ deviceType: 'tallcase', outletCount: 8, outletModes: NORMAL_RESET }),
};
