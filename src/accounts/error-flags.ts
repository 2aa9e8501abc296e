import type { ValidationErrors } from '@angular/forms';

/**
 * A control's errors as the flags `qtValidate` reads: every failed rule raised as true, in
 * the order the validators report them.
 */
export function errorFlags(errors: ValidationErrors | null): Record<string, true> | null {
  if (!errors) return null;
  return Object.fromEntries(Object.keys(errors).map((rule) => [rule, true as const]));
}

/** Puts the cursor in the form's first invalid field, whose message then shows beside it. */
export function focusFirstInvalid(host: HTMLElement): void {
  host.querySelector<HTMLElement>('input.ng-invalid')?.focus();
}
