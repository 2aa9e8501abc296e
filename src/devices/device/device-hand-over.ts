/*
 * Types what a caller passes along when it opens a device screen.
 */
import type { DeviceStaticInfoEntry } from '../../core/static-info';
import type { BackReference, DeviceRecord } from '../shared';

/** The device hand-over record that opens a device screen. */
export interface DeviceHandOver {
  deviceId: string;
  deviceStaticInfo?: DeviceStaticInfoEntry;
  customerId?: string;
  locationId?: string;
  customerInfo?: {
    customerName?: string;
    customerId?: string;
    location?: string;
    locationId?: string;
  };
  dealerId?: string;
  previousState?: BackReference;
  qeltHomeLocation?: boolean;
  hubMac?: string | null;
  /**
   * Null and an empty object both count as no list; an empty array counts as a list.
   */
  NVRFirmwareData?: DeviceRecord[] | Record<string, never> | null;
}
