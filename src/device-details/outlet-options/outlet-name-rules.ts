import { Validators, type ValidatorFn } from '@angular/forms';
import type { DeviceStaticInfoEntry } from '../../core/static-info';
import type { OutletConfig, OutletState } from '../power/outlet-rules';

/** The limit of a model that names none. */
export const DEFAULT_OUTLET_NAME_LENGTH = 32;
/** Characters an outlet name may not hold: less-than, greater-than, backslash and quotes. */
export const OUTLET_NAME_PATTERN = /^[^<>\\'"]*$/;

/** How long an outlet name of this model may be. */
export function outletNameLimit(entry: DeviceStaticInfoEntry | null | undefined): number {
  const limit = Number(entry?.deviceInfo?.['outletNameLength']);
  return Number.isInteger(limit) && limit > 0 ? limit : DEFAULT_OUTLET_NAME_LENGTH;
}

export function outletNameValidators(limit: number): ValidatorFn[] {
  return [
    Validators.required,
    Validators.maxLength(limit),
    Validators.pattern(OUTLET_NAME_PATTERN),
  ];
}

/** Whether a name keeps the model's rules: present, within the limit, no refused character. */
export function outletNameAllowed(name: unknown, limit: number): boolean {
  return (
    typeof name === 'string' &&
    name.length > 0 &&
    name.length <= limit &&
    OUTLET_NAME_PATTERN.test(name)
  );
}

/**
 * The whole configuration a rename writes: one entry per outlet in table order, each as read,
 * the outlet at the renamed number's position with its new name, and every outlet's state as the strip reported it just
 * now (a state kept from before would switch an outlet that changed since). Null when a state
 * is missing or any name breaks the model's rules.
 */
export function configurationWrite(
  table: readonly OutletConfig[],
  edited: number,
  name: string,
  states: readonly OutletState[] | undefined,
  limit: number,
): Record<string, unknown>[] | null {
  if (!Array.isArray(states) || states.length < table.length) return null;
  const entries = table.map((outlet, index) => ({
    number: outlet.number,
    outletStatus: states[index],
    powerOnDelay: outlet.powerOnDelay,
    outletMethod: outlet.outletMethod,
    name: index === edited - 1 ? name : outlet.name,
  }));
  return entries.every((entry) => outletNameAllowed(entry.name, limit)) ? entries : null;
}
