const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** Path of a location's device list; every id is a path segment of its own. */
export const locationDevicesPath = (d: {
  companyId?: string;
  customerId?: string;
  locationId?: string;
}) =>
  `/companies/${seg(d.companyId)}/customers/${seg(d.customerId)}/locations/${seg(d.locationId)}/devices?`;

/** The fields a location's device list asks for. */
export const LOCATION_DEVICE_FIELDS =
  'deviceName,macAddress,class,location,uptime,lastSeenTime,isWebServiceRunning,isOnline,manufacturer,connected,lastDisconnected,lastConnected,model,customerId,_id,lanAddress,parentId,brandName,qeltPro,notifications,hasUPS,listeners,persistData,protocols,canReboot,deviceType';

export const DEFAULT_SORT = 'brandNameByClass';
export type SortKey =
  'connectedByClass' | 'deviceNameByClass' | 'lanAddressByClass' | 'brandNameByClass';

/**
 * Form-encodes members in their order (commas as %2C, blanks as "+"); members without a value
 * are dropped, while false and 0 stay.
 */
export function formQuery(members: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(members)) {
    if (value === undefined || value === null || value === '') continue;
    query.append(key, String(value));
  }
  return query.toString();
}

/** The query of a location's device list, before the pager adds offset and limit. */
export function locationDevicesQuery(locationName: string | undefined, sortby: string): string {
  return formQuery({
    fields: LOCATION_DEVICE_FIELDS,
    location: locationName,
    devClass: 'ALL',
    sortOrder: 'asc',
    firmware: true,
    bulkaddcounts: true,
    sortby,
  });
}

/** The query of a location's recorders. */
export function nvrDevicesQuery(): string {
  return formQuery({
    fields: 'deviceName,macAddress,class,location,model,customerId,_id,connected',
    firmware: true,
    devType: 'NVR',
    devClass: 'QELT',
    sortOrder: 'asc',
    bulkaddcounts: true,
    offset: 0,
  });
}
