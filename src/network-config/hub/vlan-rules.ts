import { Validators, type AbstractControl, type ValidatorFn } from '@angular/forms';
import { isIpv4 } from '../router/port-rules';

/** One VLAN a hub scans: its tag, and the address and mask the hub takes on it. */
export interface VlanRow {
  id: number | string;
  ip: string;
  subnetMask: string;
}

export const MAX_VLANS = 16;

/** A dotted address, when one is typed (whether it is required is its own rule). */
export function dottedAddress(control: AbstractControl) {
  const text = String(control.value ?? '').trim();
  return text === '' || isIpv4(text) ? null : { pattern: true };
}

/** A whole number typed in a number field; an empty field is the required rule's. */
export function wholeNumber(control: AbstractControl) {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return Number.isInteger(Number(value)) ? null : { number: true };
}

export const vlanIdValidators = (unique: ValidatorFn): ValidatorFn[] => [
  Validators.required,
  Validators.min(2),
  Validators.max(4094),
  unique,
  wholeNumber,
];
export const vlanAddressValidators: ValidatorFn[] = [Validators.required, dottedAddress];
