import { InjectionToken, type Signal } from '@angular/core';
import type { BannerWrapper } from '../../core/ui/indicators/banner.types';
import type { DeviceShell, firmwareButton } from '../shared';

/**
 * What the device screen's own parts (the hub layout and the options panel) read and call:
 * the shell the inner screens see, plus the screen's banners, busy states and actions.
 */
export interface DeviceScreenView extends DeviceShell {
  readonly deviceFetched: Signal<boolean>;
  readonly rebootInProgress: Signal<boolean>;
  readonly deleteAccess: Signal<boolean>;
  readonly showTransfer: Signal<boolean>;
  readonly connecting: Signal<boolean>;
  readonly firmware: Signal<ReturnType<typeof firmwareButton>>;
  readonly statusBannerConfig: BannerWrapper;
  readonly firmwareUpgradeBannerConfig: BannerWrapper;
  firmwareUpgrade(event?: Event): Promise<void>;
  viewActivities(): Promise<void>;
  viewLocalUI(): Promise<void>;
  deleteDevice(): Promise<void>;
  transferDevice(): Promise<void>;
  showMoreInfo(): Promise<void>;
  editDevice(): Promise<void>;
  toggleDeviceOptionsOverlay(): void;
  hideDeviceOptionsOverlay(): void;
}

export const DEVICE_SCREEN_VIEW = new InjectionToken<DeviceScreenView>('DEVICE_SCREEN_VIEW');
