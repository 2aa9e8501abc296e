/** The body of a device transfer. */
export interface TransferRequest {
  toCompanyId: string;
  devices: string[];
  fromCompanyId: string;
  location?: string;
  locationId?: string;
}

/** A customer as either list names it: the portal list (`customerId`) or the resources (`_id`). */
export interface CustomerRef {
  _id?: string;
  customerId?: string;
}

export function customerIdOf(customer: CustomerRef): string {
  return String(customer.customerId || customer._id || '');
}

/** A location row of the portal list. */
export interface PortalLocation {
  locationId?: string;
  locationName?: string;
  licenses?: { applications?: { qeltHome?: boolean } };
}

/** An inventory device given to a customer, at the chosen location when it has a name. */
export function inventoryToCustomerBody(
  deviceId: string,
  dealerCompanyId: string,
  customer: CustomerRef,
  location: PortalLocation | null,
): TransferRequest {
  const body: TransferRequest = {
    toCompanyId: customerIdOf(customer),
    devices: [deviceId],
    fromCompanyId: dealerCompanyId,
  };
  if (location?.locationName) {
    body.location = location.locationName;
    body.locationId = location.locationId;
  }
  return body;
}

/** A location document of the resources. */
export interface ResourceLocation {
  _id: string;
  locationName?: string;
}

/**
 * A customer's device moved on: to another customer's (or the same customer's) location, or
 * back to the dealer's inventory. It always comes from the device's own customer, whatever
 * the form shows. Null when nothing may be sent (another customer without a named location).
 */
export function customerDeviceBody(
  mode: 'customer' | 'inventory',
  deviceId: string,
  deviceCustomerId: string,
  dealerCompanyId: string,
  customer: CustomerRef | null,
  location: ResourceLocation | null,
): TransferRequest | null {
  if (mode === 'inventory') {
    return { toCompanyId: dealerCompanyId, devices: [deviceId], fromCompanyId: deviceCustomerId };
  }
  if (!customer || !location?.locationName) return null;
  return {
    toCompanyId: String(customer._id ?? ''),
    devices: [deviceId],
    fromCompanyId: deviceCustomerId,
    locationId: location._id,
  };
}
