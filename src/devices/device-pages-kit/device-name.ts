import { Validators, type ValidatorFn } from '@angular/forms';

/** Backtick, straight and curly quotes and the backslash are not allowed in a device name. */
export const DEVICE_NAME_PATTERN = /^[^`'"“”‘’\\]*$/;
export const DEVICE_NAME_MAX = 30;

/**
 * The device name rule of the information and edit pages, in the order the messages are
 * read (`devicenamerequired`, `devicenamemaxlength`, `devicenamepattern`).
 */
export const DEVICE_NAME_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.maxLength(DEVICE_NAME_MAX),
  Validators.pattern(DEVICE_NAME_PATTERN),
];
