import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import {
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/min';

/** The country a new number starts in. */
export const DEFAULT_COUNTRY: CountryCode = 'US';

/** Every country the phone input offers, with its calling code, by name order of the code. */
export const PHONE_COUNTRIES: readonly { code: CountryCode; dial: string }[] = getCountries().map(
  (code) => ({ code, dial: `+${getCountryCallingCode(code)}` }),
);

/** A stored number split for the input: its country and its national digits. */
export function splitPhoneNumber(stored: string | null | undefined): {
  country: CountryCode;
  national: string;
} {
  const parsed = stored ? parsePhoneNumberFromString(stored, DEFAULT_COUNTRY) : undefined;
  if (!parsed) return { country: DEFAULT_COUNTRY, national: stored ?? '' };
  return { country: parsed.country ?? DEFAULT_COUNTRY, national: parsed.nationalNumber };
}

/** The number as the server takes it (E.164), or null when it is no valid number there. */
export function internationalNumber(national: string, country: CountryCode): string | null {
  const text = national.trim();
  if (!text || !isValidPhoneNumber(text, country)) return null;
  return parsePhoneNumberFromString(text, country)?.number ?? null;
}

/** The `phone` rule: a filled number must be valid in the chosen country. */
export function phoneNumberValidator(country: () => CountryCode): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = String(control.value ?? '').trim();
    if (!value) return null;
    return internationalNumber(value, country()) ? null : { phone: true };
  };
}
