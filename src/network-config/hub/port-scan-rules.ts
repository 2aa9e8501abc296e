import { Validators, type ValidatorFn } from '@angular/forms';
import { wholeNumber } from './vlan-rules';

/** One port the hub tries, as the hub sends it. */
export interface PortScanEntry {
  desc?: string;
  port?: number | string | null;
  protocol?: string;
  default?: unknown;
}

export const DESCRIPTION_MAX = 15;

/** The hub calls a port of no known protocol "RAW"; the dealer sees and picks "OTHER". */
export function shownEntry(entry: PortScanEntry): PortScanEntry {
  return { ...entry, protocol: entry.protocol === 'RAW' ? 'OTHER' : entry.protocol };
}

/** A row as the hub takes it back: without `default`, "OTHER" written as "RAW". */
export function writtenEntry(entry: PortScanEntry): PortScanEntry {
  const { default: _default, ...rest } = entry;
  return { ...rest, protocol: rest.protocol === 'OTHER' ? 'RAW' : rest.protocol };
}

export const descriptionValidators: ValidatorFn[] = [
  Validators.required,
  Validators.maxLength(DESCRIPTION_MAX),
  Validators.pattern(/^[^'"/]*$/),
];

export const portNumberValidators = (unique: ValidatorFn): ValidatorFn[] => [
  Validators.required,
  Validators.min(1),
  Validators.max(65535),
  unique,
  wholeNumber,
];
