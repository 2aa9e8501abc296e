import { FormControl, FormGroup, Validators } from '@angular/forms';
import { dottedAddress } from '../hub/vlan-rules';

/** A device's IP settings as it reports them; every other field it sends goes back as it came. */
export interface IpSettings {
  dhcpEnabled?: boolean;
  deviceIpAddress?: string;
  deviceSubnetMask?: string;
  deviceDefaultGateway?: string;
  dnsServer1?: string;
  dnsServer2?: string;
  [field: string]: unknown;
}

/** The form's fields and the settings fields they edit. */
export const ADDRESS_FIELDS = {
  ipAddress: 'deviceIpAddress',
  subnetMask: 'deviceSubnetMask',
  deviceGateway: 'deviceDefaultGateway',
  dnsServer1: 'dnsServer1',
  dnsServer2: 'dnsServer2',
} as const;

export type AddressField = keyof typeof ADDRESS_FIELDS;

const required = [Validators.required, dottedAddress];

export function ipSettingsForm() {
  const field = (validators = required) => new FormControl('', { nonNullable: true, validators });
  return new FormGroup({
    dhcpEnabled: new FormControl(false, { nonNullable: true }),
    ipAddress: field(),
    subnetMask: field(),
    deviceGateway: field(),
    dnsServer1: field(),
    dnsServer2: field([dottedAddress]),
  });
}

export type IpSettingsForm = ReturnType<typeof ipSettingsForm>;

/** Switches and one amplifier family have no first DNS server to set. */
export function showsDnsServer1(device: { deviceType?: unknown; uiPlatform?: unknown }): boolean {
  return device.deviceType !== 'switch' && device.uiPlatform !== 'amp-autonomic';
}

/** The form's values of a settings record. */
export function formValues(settings: IpSettings) {
  const values: Record<string, unknown> = { dhcpEnabled: settings.dhcpEnabled === true };
  for (const [name, key] of Object.entries(ADDRESS_FIELDS))
    values[name] = String(settings[key] ?? '');
  return values as { dhcpEnabled: boolean } & Record<AddressField, string>;
}

/**
 * The write: the settings as read with the form's choice and its addresses (trimmed), and the
 * device it is meant for named as `deviceId`, so the write reaches the device the dealer opened.
 */
export function writtenSettings(
  settings: IpSettings,
  form: { dhcpEnabled: boolean } & Record<AddressField, string>,
  macAddress: string,
): IpSettings {
  const written: IpSettings = { ...settings, dhcpEnabled: form.dhcpEnabled };
  for (const [name, key] of Object.entries(ADDRESS_FIELDS)) {
    written[key] = form[name as AddressField].trim();
  }
  return { ...written, deviceId: macAddress };
}
