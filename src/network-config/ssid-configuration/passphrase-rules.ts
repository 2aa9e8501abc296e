import { Validators, type ValidatorFn } from '@angular/forms';

/**
 * A network passphrase: required, 8 to 64 characters, taken exactly as typed (a blank at
 * either end is part of it).
 */
export const PASSPHRASE_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(8),
  Validators.maxLength(64),
];

export type RadioKey = 'radio_24' | 'radio_5';

export interface HubSsidEntry {
  name?: string;
  enabled?: boolean;
  security?: Record<string, { passphrase?: string; [field: string]: unknown }>;
  [field: string]: unknown;
}

export interface HubWirelessRecord {
  deviceId?: string;
  radio_24?: { ssid?: HubSsidEntry[]; [field: string]: unknown };
  radio_5?: { ssid?: HubSsidEntry[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** The radio an interface names: the first of the two, else the 5 GHz one. */
export function radioOf(iface: unknown, interfaces: readonly string[]): RadioKey {
  return iface === interfaces[0] ? 'radio_24' : 'radio_5';
}

/** The SSID entry edited, or undefined when the record has none at that place. */
export function editedSsid(
  record: HubWirelessRecord | null | undefined,
  radio: RadioKey,
  index: unknown,
): HubSsidEntry | undefined {
  const list = record?.[radio]?.ssid;
  const at = Number(index);
  return Array.isArray(list) && Number.isInteger(at) ? list[at] : undefined;
}

/** The entry's security type: its first key, "open" without one. */
export function securityKey(entry: HubSsidEntry | undefined): string {
  return Object.keys(entry?.security ?? {})[0] ?? 'open';
}

/** Security types whose passphrase this app changes. */
export const PASSPHRASE_TYPES = ['wpa2-psk', 'wpa-psk-mixed'];

/**
 * The record to write: a copy with the one passphrase changed and the hub's own address set,
 * every other SSID as read.
 */
export function withPassphrase(
  record: HubWirelessRecord,
  radio: RadioKey,
  index: number,
  passphrase: string,
  macAddress: string,
): HubWirelessRecord & { deviceId: string } {
  const copy = structuredClone(record) as HubWirelessRecord & { deviceId: string };
  copy.deviceId = macAddress;
  const entry = editedSsid(copy, radio, index);
  const key = securityKey(entry);
  if (entry?.security?.[key]) entry.security[key] = { ...entry.security[key], passphrase };
  return copy;
}

/** A socket failure's code and message, never its request. */
export function errorOf(failure: unknown): unknown {
  const error = (failure as { error?: { code?: unknown; message?: unknown } } | null)?.error;
  return error ? { code: error.code, message: error.message } : 'no answer';
}
