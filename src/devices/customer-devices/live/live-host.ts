import type { Signal, WritableSignal } from '@angular/core';
import type { BackReference, DeviceRecord } from '../../shared';
import type { CustomerRecord, LocationRecord } from '../location-hand-over';

/** The hub statistics of a location's dashboard. */
export interface ListHubStats {
  id?: string;
  macAddress?: string;
  model?: string;
  connected?: boolean;
  isScanning?: boolean;
  [field: string]: unknown;
}

/** The `thisLocation` member of a location's dashboard. */
export interface ListDashboard {
  HUB?: number | string;
  ROUTER_HUB?: number | string;
  HUBStats?: ListHubStats;
  [field: string]: unknown;
}

/** A picker entry: a location, or the entry that edits the customer's locations. */
export type ListPickerEntry =
  LocationRecord | { _id?: string; editLocations: true; [f: string]: unknown };

/**
 * What the live part of the device list reads and changes on the list screen: its values
 * (signals), its dashboard read and its back reference. The list screen hands it over once.
 */
export interface LiveListHost {
  readonly rows: WritableSignal<DeviceRecord[]>;
  readonly location: Signal<LocationRecord | null>;
  readonly customer: Signal<CustomerRecord | null>;
  readonly customLocations: WritableSignal<ListPickerEntry[]>;
  readonly dashboardStats: Signal<ListDashboard | null>;
  /** Set only while the dashboard counts exactly one hub or router hub. */
  readonly HUBStats: Signal<ListHubStats | null>;
  readonly locationHasHub: Signal<{ hubId?: string; connected?: boolean } | null>;
  readonly flags: Signal<Record<string, boolean>>;
  readonly bulkAddCounts: Signal<number>;
  /** The list screen's page-data id. */
  readonly id: string;
  readDashboard(): unknown;
  /** Reads the list again from its first page (after the socket was down). */
  readAgain(): void;
  backReference(): BackReference;
  publish(name: string, value: unknown): void;
}
