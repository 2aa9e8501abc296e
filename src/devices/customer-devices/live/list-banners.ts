/*
 * Supplies the starting banner configs and words a returning screen's outcome as message key plus
 * state. `CustomerDevicesLive` copies each config into its own wrapper and lays every new status
 * over a fresh copy of the status config, so no earlier text lingers.
 */
import type { BannerConfig } from '../../../core/ui/indicators/banner.types';

/** The device list's three banners. */
export const LIST_BANNERS = {
  statusBanner: {
    id: 'actionStatusBanner',
    state: 'success',
    message: '',
    icon: 'icon-kx-success',
    timer: 3000,
    centerAlign: false,
    isStatusBanner: true,
  },
  hubOffline: {
    id: 'hubOfflineStatusBanner',
    state: 'offline',
    message: 'theHubForThisLocationIsOffline',
    icon: false,
    centerAlign: false,
  },
  hubScanningInProgress: {
    id: 'hubInProgressStatusBanner',
    state: 'in-progress',
    message: 'scanningNetwork',
    icon: 'icon-kx-loading',
    centerAlign: false,
  },
} satisfies Record<string, BannerConfig>;

/** The status banner's text and colour for the one-shot outcome a returning screen handed over. */
export function oneShotStatus(state: unknown): { message: string; state: 'success' | 'error' } {
  if (state === 'success') return { message: 'hideDeviceSuccess', state: 'success' };
  if (
    state &&
    typeof state === 'object' &&
    (state as { easyWirelessSetup?: unknown }).easyWirelessSetup === true
  ) {
    return { message: 'easyWirelessSetupUpdated', state: 'success' };
  }
  // Anything unrecognised counts as failure, null and undefined included, so call this only when
  // an outcome was really handed over.
  return { message: 'hideDeviceFailed', state: 'error' };
}
