import type { DeviceRecord } from '../shared';

/** One "label: value" line of the information list; the label is a translation key. */
export interface InfoLine {
  label: string;
  value: unknown;
  test: string;
}

/** What `dxGetNetworkSettings` answers. */
export interface NetworkAnswer {
  deviceIpAddress?: string;
  deviceSubnetMask?: string;
  deviceDefaultGateway?: string;
  dnsServer1?: string;
  dnsServer2?: string;
}

/** A lighting bridge's own network settings, kept in its record. */
export interface NetworkInterface {
  subnetMask?: string;
  gateway?: string;
  dns1?: string;
  dns2?: string;
}

export interface DriveEntry {
  hddNum?: string;
  capacity?: number | string;
  status?: string;
}

const present = (line: InfoLine) =>
  line.value !== undefined && line.value !== null && line.value !== '';

/** The "Network Information" lines; a line without a value is left out. */
export function networkLines(
  record: DeviceRecord,
  answer: NetworkAnswer | null,
  connected: boolean,
): InfoLine[] {
  if (record.class === 'LUTRON') {
    const own = (record['networkInterface'] ?? {}) as NetworkInterface;
    const full = connected && record.featureList?.['ipSettings'] === true;
    return [
      { label: 'lanIp', value: record.lanAddress, test: 'lan-ip' },
      ...(full
        ? [
            { label: 'subnetMask', value: own.subnetMask, test: 'subnet-mask' },
            { label: 'deviceGateway', value: own.gateway, test: 'gateway' },
            { label: 'dnsServer1', value: own.dns1, test: 'dns-1' },
            { label: 'dnsServer2', value: own.dns2, test: 'dns-2' },
          ]
        : []),
    ].filter(present);
  }
  const type = String(record.deviceType ?? '');
  const lines: InfoLine[] = [
    { label: 'lanIp', value: record.lanAddress, test: 'lan-ip' },
    { label: 'wanIp', value: record.ipAddress || answer?.deviceIpAddress, test: 'wan-ip' },
    { label: 'subnetMask', value: answer?.deviceSubnetMask, test: 'subnet-mask' },
    { label: 'deviceGateway', value: answer?.deviceDefaultGateway, test: 'gateway' },
    {
      label: type === 'pioneer' ? 'dnsServer' : 'dnsServer1',
      value: answer?.dnsServer1,
      test: 'dns-1',
    },
  ];
  if (type !== 'switch')
    lines.push({ label: 'dnsServer2', value: answer?.dnsServer2, test: 'dns-2' });
  return lines.filter(present);
}

/** Whether the page asks the device for its network settings (never a lighting bridge). */
export function networkDue(record: DeviceRecord): boolean {
  if (record.class === 'LUTRON' || record.connected !== true) return false;
  const features = record.featureList ?? {};
  const writing =
    features['firmwareUpdate'] === true && record.firmwareUpdate?.status === 'IN-PROCESS';
  return (features['ipSettings'] === true && !writing) || record.deviceCategory === 'sockiva';
}

/** Two lines per drive; one drive is "HDD", several are named by their number. */
export function driveLines(drives: readonly DriveEntry[]): { capacity: string; status: string }[] {
  return drives.map((drive) => {
    const label = drives.length > 1 ? String(drive.hddNum ?? '') : 'HDD';
    return {
      capacity: `${label} Capacity:${drive.capacity ?? ''} GB`,
      status: `${label} Status: ${drive.status ?? ''}`,
    };
  });
}

const VERSION = /^\d+(\.\d+){0,3}([-+][0-9A-Za-z.]+)?$/;

/**
 * The release-notes address of a lighting bridge's firmware version, or null when the version
 * the device reports does not look like one (it would otherwise steer the address).
 */
export function releaseNotesLink(base: string, version: unknown): string | null {
  const text = String(version ?? '').trim();
  if (!VERSION.test(text)) return null;
  return `${base.endsWith('/') ? base : `${base}/`}${encodeURIComponent(text)}`;
}
