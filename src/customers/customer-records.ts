/** A dealer group as customers and locations carry it. */
export interface GroupRef {
  _id: string;
  name: string;
}

/** An internet service provider of the portal's `isp` resource; `{}` means none. */
export interface IspRecord {
  _id?: string;
  name?: string;
  holdingCompanyName?: string;
  [field: string]: unknown;
}

/** A state, province or country as the geocoder names it. */
export interface PlaceName {
  longName: string;
  shortName: string;
}

/** An address chosen from the places service; without `placeId` it counts as unverified. */
export interface VerifiedAddress {
  formatted_address?: string;
  placeId?: string | null;
  streetAddress?: string;
  city?: string;
  county?: string;
  state?: PlaceName;
  country?: PlaceName | '';
  zipCode?: string;
  zipCodeSuffix?: string;
  geometry?: { lat?: number; lng?: number };
  [field: string]: unknown;
}

/** A document of the portal resource `locations`. */
export interface LocationRecord {
  _id?: string;
  locationId?: string;
  locationName?: string;
  customer?: { _id: string; companyName?: string; dealer?: { _id: string } };
  notificationsEnabled?: boolean;
  isp?: IspRecord;
  locationNotes?: string;
  address?: string;
  verifiedAddress?: VerifiedAddress;
  groups?: GroupRef[];
  state?: { canDelete?: boolean; grabSnapshots?: boolean };
  licenses?: { applications?: { qeltHome?: boolean } };
  counts?: { offlineDevices?: number };
  hubId?: string;
  [field: string]: unknown;
}

/** A document of the portal resource `customers`. */
export interface CustomerRecord {
  _id?: string;
  companyName?: string;
  phone?: string;
  email?: string;
  accountNum?: string;
  dealer?: { _id: string; companyName?: string };
  sharedIn?: boolean;
  sharedOut?: boolean;
  groups?: GroupRef[];
  applyGroupsToAllLocations?: boolean;
  notificationsEnabled?: boolean;
  counts?: { firmwareUpdates?: number; offlineDevices?: number };
  state?: { canDelete?: boolean; canTransferToInventory?: boolean; editCustomerGroups?: boolean };
  locations?: LocationRecord[];
  [field: string]: unknown;
}

/** Whether an address was verified by the places service. */
export function isVerified(address: VerifiedAddress | null | undefined): boolean {
  return typeof address?.placeId === 'string' && address.placeId !== '';
}
