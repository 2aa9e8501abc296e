/*
 * Checks the form's rules by changing one part of a valid form at a time and reading the flags
 * raised for that field. Refused cases compare the whole flag set, so an extra failed rule breaks
 * them too.
 */
import { describe, expect, it } from 'vitest';
import { customerFormErrors, formIsValid, type CustomerFormValues } from './customer-validation';

const valid: CustomerFormValues = {
  companyName: 'Abbott Ada',
  phone: '',
  email: '',
  locationNames: ['Home'],
};

describe('customer form validation', () => {
  it.each([
    ['an empty name', { companyName: '  ' }, 'customername', { required: true }],
    [
      'a name of 31 characters',
      { companyName: 'x'.repeat(31) },
      'customername',
      { maxlength: true },
    ],
    ['a phone of 31 characters', { phone: '1'.repeat(31) }, 'phonenumber', { maxlength: true }],
    [
      'a capital letter in the domain',
      { email: 'ada@Example.com' },
      'emailAddress',
      { pattern: true },
    ],
    [
      'a four-letter last domain part',
      { email: 'ada@example.info' },
      'emailAddress',
      { pattern: true },
    ],
    ['no @ at all', { email: 'ada.example.com' }, 'emailAddress', { email: true, pattern: true }],
    [
      'an e-mail of 46 characters',
      { email: `${'a'.repeat(34)}@example.com` },
      'emailAddress',
      { maxlength: true },
    ],
  ] as const)('refuses %s', (_case, change, field, flags) => {
    const errors = customerFormErrors({ ...valid, ...change });
    expect(errors[field]).toEqual(flags);
    expect(formIsValid(errors)).toBe(false);
  });

  it.each([
    ['empty phone and e-mail', {}],
    ['a name of exactly 30 characters', { companyName: 'x'.repeat(30) }],
    [
      'an upper-case local part (the pattern is not anchored at the start)',
      { email: 'Ada.Abbott@example.com' },
    ],
    ['a two-letter country domain', { email: 'ada@example.de' }],
  ])('accepts %s', (_case, change) => {
    expect(formIsValid(customerFormErrors({ ...valid, ...change }))).toBe(true);
  });

  it('checks every location name on its own', () => {
    const errors = customerFormErrors({ ...valid, locationNames: ['Home', '', 'y'.repeat(31)] });
    // Valid names keep a null entry, so each result stays at its location's index.
    expect(errors.locations).toEqual([null, { required: true }, { maxlength: true }]);
    expect(formIsValid(errors)).toBe(false);
  });
});
