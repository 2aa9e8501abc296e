import type { AbstractControl } from '@angular/forms';
import { Validators } from '@angular/forms';

/** The e-mail rule of this form, as given: lower case only, anchored at the end alone. */
export const CUSTOMER_EMAIL_PATTERN = /[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,3}$/;

export const CUSTOMER_LIMITS = { companyName: 30, phone: 30, email: 45, locationName: 30 };

/** A field's failed rules in message order; null when the field is valid. */
export type RuleFlags = Record<string, true> | null;

export interface CustomerFormValues {
  companyName: string;
  phone: string;
  email: string;
  locationNames: readonly string[];
}

export interface CustomerFormErrors {
  customername: RuleFlags;
  phonenumber: RuleFlags;
  emailAddress: RuleFlags;
  /** One entry per location, in form order (message stem `additionalLocationName`). */
  locations: RuleFlags[];
}

function flags(rules: [name: string, failed: boolean][]): RuleFlags {
  const raised = rules.filter(([, failed]) => failed);
  return raised.length ? Object.fromEntries(raised.map(([name]) => [name, true])) : null;
}

function nameFlags(value: string, limit: number): RuleFlags {
  return flags([
    ['required', value.trim() === ''],
    ['maxlength', value.length > limit],
  ]);
}

/** The framework's own e-mail rule, so the form accepts what other forms of the app accept. */
function failsEmailRule(value: string): boolean {
  return Validators.email({ value } as AbstractControl) !== null;
}

/** Every field's failed rules; the form may be sent only when `formIsValid` says so. */
export function customerFormErrors(values: CustomerFormValues): CustomerFormErrors {
  const email = values.email;
  return {
    customername: nameFlags(values.companyName, CUSTOMER_LIMITS.companyName),
    phonenumber: flags([['maxlength', values.phone.length > CUSTOMER_LIMITS.phone]]),
    emailAddress: flags([
      ['email', email !== '' && failsEmailRule(email)],
      ['pattern', email !== '' && !CUSTOMER_EMAIL_PATTERN.test(email)],
      ['maxlength', email.length > CUSTOMER_LIMITS.email],
    ]),
    locations: values.locationNames.map((name) => nameFlags(name, CUSTOMER_LIMITS.locationName)),
  };
}

export function formIsValid(errors: CustomerFormErrors): boolean {
  return (
    !errors.customername &&
    !errors.phonenumber &&
    !errors.emailAddress &&
    errors.locations.every((location) => !location)
  );
}
