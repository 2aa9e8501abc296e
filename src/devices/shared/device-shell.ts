import { InjectionToken, type Signal, type WritableSignal } from '@angular/core';
import type { BannerWrapper } from '../../core/ui/indicators/banner.types';
import type { DeviceRecord } from './device-record';

/** Shell values a child screen may set: the options panel, dimming, router resets. */
export interface DeviceShellFlags {
  deviceOptionsOverlay: boolean;
  showOverlay: boolean;
  resetAllInProgress: boolean;
}

/**
 * What the device screen offers the screens inside it (status layer, details tabs, UPS view).
 * The device screen owns the one record: it alone merges live updates and status reads into
 * it (`status` field by field) and sets `device` after each change, then broadcasts
 * `DEVICE_RECORD_UPDATED` with the changes. Screens read the record; they never merge.
 */
export interface DeviceShell {
  readonly device: Signal<DeviceRecord | null>;
  readonly online: Signal<boolean>;
  readonly offline: Signal<boolean>;
  readonly deviceFlags: Signal<Record<string, boolean>>;
  readonly flags: WritableSignal<DeviceShellFlags>;
  readonly hubLayout: boolean;
  readonly hubInProgressBannerConfig: BannerWrapper;
  /** The shell's page-data id, for back references to it. */
  readonly stateParamsId: string;
  /** Lays a status read over the record's status, field by field. */
  mergeStatus(fields: Record<string, unknown>): void;
  rebootDevice(): Promise<void>;
}

export const DEVICE_SHELL = new InjectionToken<DeviceShell>('DEVICE_SHELL');
