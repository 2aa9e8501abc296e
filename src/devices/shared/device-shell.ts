import { InjectionToken, type Signal, type WritableSignal } from '@angular/core';
import type { BannerWrapper } from '../../core/ui/indicators/banner.types';
import type { EmptyScreenConfig } from '../../core/ui/indicators/empty-screen-message';
import type { DeviceRecord } from './device-record';

/** Shell values a child screen may set: the options panel, dimming, router resets. */
export interface DeviceShellFlags {
  deviceOptionsOverlay: boolean;
  showOverlay: boolean;
  resetAllInProgress: boolean;
}

/**
 * What the device screen offers the screens inside it (status layer, details tabs, UPS view):
 * its one device record, the online state, the flags and the actions. The record is one
 * object for the screen's life; `device` signals each change made to it.
 */
export interface DeviceShell {
  readonly device: Signal<DeviceRecord | null>;
  readonly online: Signal<boolean>;
  readonly offline: Signal<boolean>;
  readonly deviceFetched: Signal<boolean>;
  readonly rebootInProgress: Signal<boolean>;
  readonly deviceFlags: Signal<Record<string, boolean>>;
  readonly flags: WritableSignal<DeviceShellFlags>;
  readonly deleteAccess: Signal<boolean>;
  readonly showTransfer: Signal<boolean>;
  /** The location's recorders with their firmware flags, or null. */
  readonly recorderList: Signal<DeviceRecord[] | null>;
  readonly hubLayout: boolean;
  readonly statusBannerConfig: BannerWrapper;
  readonly firmwareUpgradeBannerConfig: BannerWrapper;
  readonly hubInProgressBannerConfig: BannerWrapper;
  readonly emptyScreenConfig: WritableSignal<EmptyScreenConfig>;
  /** The shell's page-data id, for back references to it. */
  readonly stateParamsId: string;
  rebootDevice(): Promise<void>;
  firmwareUpgrade(event?: Event): Promise<void>;
  cancelFirmwareUpgrade(): Promise<void>;
  viewActivities(): Promise<void>;
  viewLocalUI(): Promise<void>;
  deleteDevice(): Promise<void>;
  transferDevice(): Promise<void>;
  showMoreInfo(): Promise<void>;
  editDevice(): Promise<void>;
  toggleDeviceOptionsOverlay(): void;
  hideDeviceOptionsOverlay(): void;
  /** Fetches the record again (the widget screen asks with `GET:DEVICE:DATA`). */
  fetch(): Promise<void>;
  isValidDate(value: unknown): boolean;
  backButtonHandler(): void;
}

export const DEVICE_SHELL = new InjectionToken<DeviceShell>('DEVICE_SHELL');
