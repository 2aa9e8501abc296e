import {
  Validators,
  type AbstractControl,
  type ValidationErrors,
  type ValidatorFn,
} from '@angular/forms';

/**
 * The sign-up address rule: searched anywhere in the text and lower-case only, so an address
 * whose domain holds capitals fails.
 */
export const SIGNUP_EMAIL_PATTERN = /[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/;

/** US Zip or Canadian postal code forms: letters, digits, "-" and blanks, 5 to 7 long. */
export const ZIP_CODE_PATTERN = /^[A-Za-z0-9\s-]*$/;

/** A new password holds no white space anywhere. */
export const NO_WHITE_SPACE = /^\S*$/;

/** The rules of every password field: 6 to 32 characters. */
export const passwordValidators: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(6),
  Validators.maxLength(32),
];

/** A password the user creates: as any password, and without white space. */
export const newPasswordValidators: ValidatorFn[] = [
  ...passwordValidators,
  Validators.pattern(NO_WHITE_SPACE),
];

export const signUpEmailValidators: ValidatorFn[] = [
  Validators.required,
  Validators.maxLength(45),
  Validators.email,
  Validators.pattern(SIGNUP_EMAIL_PATTERN),
];

export const zipCodeValidators: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(5),
  Validators.maxLength(7),
  Validators.pattern(ZIP_CODE_PATTERN),
];

/**
 * The match check of the two e-mail fields: `valid` is what the confirmation field's `match`
 * rule says, `matches` whether the form may be sent (both filled and equal ignoring case).
 */
export function emailsMatch(first: string, second: string): { valid: boolean; matches: boolean } {
  if (!first || !second) return { valid: true, matches: false };
  const equal = first.toLowerCase() === second.toLowerCase();
  return { valid: equal, matches: equal };
}

/** The confirmation field's `match` rule against the field named `other` of the same form. */
export function matchesField(other: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const first = control.parent?.get(other)?.value as string | undefined;
    return emailsMatch(first ?? '', (control.value as string) ?? '').valid ? null : { match: true };
  };
}
