import type { DataSet } from './seed.js';

/** The device at the hub location whose hub relay offers every kind of protocol row. */
export const MULTI_PROTOCOL_DEVICE = 'Media Server';

/**
 * Remote access: a device the hub found that listens on a web protocol and on command-line
 * ones, so the web connect screen shows both sections.
 */
export function seedRemoteAccess(data: DataSet): void {
  const device = data.devices.find((d) => d['deviceName'] === MULTI_PROTOCOL_DEVICE);
  if (!device) throw new Error(`${MULTI_PROTOCOL_DEVICE} is not seeded`);
  device['listeners'] = [
    { protocol: 'HTTP', port: 80 },
    { protocol: 'SSH', port: 22 },
    { protocol: 'RAW', port: 23 },
    { protocol: 'HTTPS', port: 8443 },
  ];
}
