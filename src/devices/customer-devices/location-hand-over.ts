import type { BackReference } from '../shared';

/** A location as the portal's resource "locations" sends it. */
export interface LocationRecord {
  _id: string;
  locationId?: string;
  locationName?: string;
  customer?: { _id: string; companyName?: string; dealer?: { _id: string } } | null;
  hubId?: string | null;
  counts?: { offlineDevices?: number };
  licenses?: { applications?: { qeltHome?: boolean } };
  /** The static info entry of the location's hub, once the dashboard names its model. */
  hubInfo?: unknown;
  [field: string]: unknown;
}

/** A customer as the portal's resource "customers" sends it, with its locations added. */
export interface CustomerRecord {
  _id: string;
  companyName?: string;
  dealer?: { _id: string };
  locations?: LocationRecord[];
  [field: string]: unknown;
}

/** The page data that opens a location's device list. */
export interface LocationHandOver {
  customerId?: string;
  location?: LocationRecord | string;
  state?: 'success' | 'failure' | { easyWirelessSetup: true };
  customerInfo?: { location?: LocationRecord | string };
  previousState?: BackReference;
}

/**
 * The id of the location the record asks for: a text is the id itself; a record is known by
 * its `locationId` (else `_id`) among a customer's locations, and by its `_id` (else
 * `locationId`) when read on its own.
 */
export function wantedLocationId(record: LocationHandOver): string | undefined {
  const location = record.location;
  if (location === undefined || location === null) return undefined;
  if (typeof location === 'string') return location;
  return record.customerId
    ? (location.locationId ?? location._id)
    : (location._id ?? location.locationId);
}

/**
 * The location to show among the customer's: the wanted one, found by either of its ids (the
 * servers use both), else the first; without a wanted id the location read first stays.
 */
export function settleLocation(
  locations: readonly LocationRecord[],
  wantedId: string | undefined,
  provisional: LocationRecord | undefined,
): LocationRecord | undefined {
  if (wantedId === undefined) return provisional;
  return locations.find((l) => l._id === wantedId || l.locationId === wantedId) ?? locations[0];
}

/** The picker's last entry, which leads to the customer's form. */
export const EDIT_LOCATIONS_ENTRY = {
  qeltHome: false,
  devicesOffline: 0,
  devicesOnline: 0,
  _id: 'editcustomer',
  locationId: 'editcustomer',
  locationName: 'Add/Edit Locations',
  editLocations: true,
} as const;
