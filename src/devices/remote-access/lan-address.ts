import { safeDeviceAddress } from '../shared/remote-access';

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/**
 * The address "I Am Local" opens: the device's LAN address as a plain IPv4 address, else
 * null (a device that has not reported one, or reported something that is not an address).
 */
export function localPageAddress(lanAddress: unknown): string | null {
  if (typeof lanAddress !== 'string' || !IPV4.test(lanAddress.trim())) return null;
  return safeDeviceAddress(`http://${lanAddress.trim()}`);
}
