import { AUDIO_AND_PARTNER_ROWS } from './rows/audio-and-partners';
import { NETWORKING_ROWS } from './rows/networking';
import { POWER_ROWS } from './rows/power';
import { SURVEILLANCE_ROWS } from './rows/surveillance';
import { DeviceStaticInfoTable } from './static-info.types';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * The static device table shipped with the app, by exact model code. Frozen: the rows share
 * blocks, so a write through one row would otherwise show in others.
 */
export const Qelt_DeviceStaticInfoCST: DeviceStaticInfoTable = deepFreeze({
  deviceStaticInfo: {
    ...POWER_ROWS,
    ...NETWORKING_ROWS,
    ...SURVEILLANCE_ROWS,
    ...AUDIO_AND_PARTNER_ROWS,
  },
});
