import type { DeviceStaticInfoEntry } from '../../core/static-info';

/** The inventory list's state: as `stateName` it puts the wizard in inventory mode. */
export const INVENTORY_STATE = 'app.inventoryList';

/** A location as the portal's resources answer it (or the device list hands it on). */
export interface WizardLocation {
  _id?: string;
  locationId?: string;
  locationName?: string;
  customer?: {
    _id?: string;
    companyName?: string;
    customerId?: string;
    dealer?: { _id?: string };
  } | null;
  [key: string]: unknown;
}

/** The device the MAC step found, merged with its model's static info entry. */
export type FoundDevice = Partial<DeviceStaticInfoEntry> & {
  _id?: string;
  macAddress?: string;
  model?: string;
  class?: string;
  type?: string;
  dealerId?: string;
  claimDate?: string;
  qeltPro?: boolean;
  [key: string]: unknown;
};

/** What the steps of the wizard hand each other. */
export interface EnrolmentRecord {
  customerId?: string;
  customerName?: string;
  /** A location record, or a bare location id. */
  location?: WizardLocation | string;
  customerSelected?: boolean;
  customerEdited?: boolean;
  stateName?: string;
  device?: FoundDevice;
  deviceType?: string;
  secondVerification?: string;
  secondVerificationType?: 'serialNumber' | 'serviceTag' | 'lanIPTag' | 'authCode';
  addedDeviceCount?: number;
  isFromUnclaimedDeviceListState?: boolean;
}

export function inventoryMode(record: EnrolmentRecord | undefined): boolean {
  return record?.stateName === INVENTORY_STATE;
}

/** The id a carried location is read by: its `_id`, else its `locationId`, else itself. */
export function carriedLocationId(location: EnrolmentRecord['location']): string | undefined {
  if (typeof location === 'string') return location || undefined;
  return location?._id || location?.locationId || undefined;
}

/** How the location context is read: by the carried location, else by the customer. */
export function contextQuery(
  record: EnrolmentRecord,
): { ids: string[] } | { filter: { parentCustomer: string } } | null {
  if (record.location !== undefined && record.location !== null) {
    const id = carriedLocationId(record.location);
    return id ? { ids: [id] } : null;
  }
  if (record.customerId) return { filter: { parentCustomer: record.customerId } };
  return null;
}

/** The location and customer a step works for, rebuilt from the portal on opening. */
export interface LocationContext {
  location: WizardLocation;
  locationId: string;
  locationName: string;
  customer: NonNullable<WizardLocation['customer']> | null;
  customerName: string;
}

export function locationContext(document: WizardLocation | undefined): LocationContext | null {
  if (!document?._id) return null;
  const customer = document.customer ?? null;
  return {
    location: document,
    locationId: document._id,
    locationName: document.locationName ?? '',
    customer,
    customerName: customer?.companyName ?? '',
  };
}

/** Where Cancel and Close of the MAC, proof and details steps lead. */
export function cancelTarget(
  record: EnrolmentRecord,
  customerId: string | undefined,
):
  | { state: 'app.inventoryList' }
  | { state: 'app.customerDevices'; record: { customerId?: string; location?: unknown } } {
  if (inventoryMode(record)) return { state: INVENTORY_STATE };
  return { state: 'app.customerDevices', record: { customerId, location: record.location } };
}
