import type { DeviceStaticInfoEntry } from '../../../static-info';

/** One row of the search results: a customer or a device, as the server sends it. */
export interface SearchRow {
  _id: string;
  companyName?: string;
  phone?: string;
  deviceName?: string;
  model?: string;
  class?: string;
  type?: string;
  connected?: boolean;
  isOnline?: boolean;
  hubInfo?: { hubId?: string; hubMacAddress?: string; hubConnected?: boolean };
  customerId?: string;
  customerName?: string;
  location?: string;
  locationId?: string;
  macAddress?: string;
  protocols?: Record<string, unknown>;
  hasUPS?: boolean;
  // Added by the screen for device rows.
  deviceType?: string;
  iconKxClass?: string;
  hasProtocols?: boolean;
}

/** Gives a device row its type and icon from the static-info entry, and `hasProtocols`. */
export function decorateDeviceRow(
  row: SearchRow,
  lookup: (row: SearchRow) => DeviceStaticInfoEntry,
): SearchRow {
  const entry = lookup(row);
  const protocols = row.protocols;
  return {
    ...row,
    deviceType: entry.deviceType,
    iconKxClass: entry.iconKxClass,
    hasProtocols: !(
      protocols &&
      typeof protocols === 'object' &&
      Object.keys(protocols).length === 0
    ),
  };
}

/** QELT and LUTRON devices are online when connected; discovered ones by their hub or own mark. */
export function rowOnline(row: SearchRow): boolean {
  if (row.class === 'QELT' || row.class === 'LUTRON') return row.connected === true;
  if (row.class === 'DISCOVERED')
    return row.hubInfo?.hubConnected === true || row.isOnline === true;
  return false;
}

/** The icon class of a device row. */
export function rowIcon(row: SearchRow): string {
  if (row.class === 'DISCOVERED') return 'icon-hub-network';
  const name = `icon-kx-${row.iconKxClass ?? row.deviceType ?? 'unknown'}`;
  return row.hasUPS ? `${name}-ups` : name;
}
