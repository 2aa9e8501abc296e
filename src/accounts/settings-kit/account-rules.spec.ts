/*
 * Pins down the form rules and the small text helpers of the account screens, without rendering
 * any component. The first group runs validators on bare controls and compares the first failing
 * rule; the second feeds helpers sample records, dates and phone numbers and compares their
 * output.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { resultMessage, TEMPORARY_ERROR_TEXT } from '../signup/confirm-flow';
import { phoneLink, ticketMessage } from '../support/support.constant';
import { rememberedAt } from '../two-fa-settings/known-devices';
import { internationalNumber, splitPhoneNumber } from '../two-fa-settings/phone-number';
import {
  emailsMatch,
  matchesField,
  newPasswordValidators,
  passwordValidators,
  signUpEmailValidators,
  zipCodeValidators,
} from './account-rules';
import { failureRecord } from './account-records';
import { formFooter } from './form-footer';

/**
 * Angular merges errors in validator order, so the first key is the first rule that failed; null
 * means the value passed.
 */
const firstError = (validators: typeof passwordValidators, value: string) =>
  Object.keys(new FormControl(value, { validators }).errors ?? {})[0] ?? null;

describe('account form rules', () => {
  it.each([
    ['dana@example.com', null],
    ['dana@Example.com', 'pattern'],
    ['Dana@example.com', null],
    ['dana@example', 'pattern'],
    ['', 'required'],
    [`${'a'.repeat(34)}@example.com`, 'maxlength'],
  ])('sign-up e-mail %j fails %s', (value, rule) => {
    expect(firstError(signUpEmailValidators, value)).toBe(rule);
  });

  it('matches the two e-mail fields ignoring case, and an empty one decides nothing', () => {
    expect(emailsMatch('Dana@example.com', 'dana@EXAMPLE.com')).toEqual({
      valid: true,
      matches: true,
    });
    expect(emailsMatch('dana@example.com', 'dan@example.com')).toEqual({
      valid: false,
      matches: false,
    });
    // An empty side raises no `match` error, yet `matches` stays false, so the form may not be
    // sent.
    expect(emailsMatch('', 'dana@example.com')).toEqual({ valid: true, matches: false });
    const form = new FormGroup({
      first: new FormControl('a@b.co'),
      second: new FormControl('A@B.CO', { validators: matchesField('first') }),
    });
    expect(form.controls.second.errors).toBeNull();
    // Setting the value runs the validator again, now with a parent from which it can read the
    // field `first`.
    form.controls.second.setValue('x@b.co');
    expect(form.controls.second.errors).toEqual({ match: true });
  });

  // The lengths allowed are 5 to 7: `2827` has 4 characters and `28273-123` has 9. `A1A_1A1` has
  // 7, so only its underscore fails.
  it.each([
    ['28273', null],
    ['A1A 1A1', null],
    ['a1a-1a1', null],
    ['2827', 'minlength'],
    ['28273-123', 'maxlength'],
    ['A1A_1A1', 'pattern'],
    ['', 'required'],
  ])('zip/postal code %j fails %s', (value, rule) => {
    expect(firstError(zipCodeValidators, value)).toBe(rule);
  });

  // The last row uses the rules for existing passwords, which accept a space; the same text fails
  // as a new password. The lengths 5 and 33 lie just outside the range of 6 to 32.
  it.each([
    ['new password with a space', newPasswordValidators, 'has space', 'pattern'],
    ['new password with a leading blank', newPasswordValidators, ' secret1', 'pattern'],
    ['new password of 5', newPasswordValidators, 'abcde', 'minlength'],
    ['new password of 33', newPasswordValidators, 'a'.repeat(33), 'maxlength'],
    ['existing password with a space', passwordValidators, 'has space', null],
  ])('%s fails %s', (_case, validators, value, rule) => {
    expect(firstError(validators, value)).toBe(rule);
  });
});

describe('what the account screens show and send', () => {
  // A record gives its `userMessage` and a plain string gives itself; an empty or missing message
  // falls back to the temporary error text.
  it.each([
    [{ userMessage: 'signUpSuccessMessage' }, 'signUpSuccessMessage'],
    ['a plain text', 'a plain text'],
    [{}, TEMPORARY_ERROR_TEXT],
    [{ userMessage: '' }, TEMPORARY_ERROR_TEXT],
    [undefined, TEMPORARY_ERROR_TEXT],
  ])('the result page of %j shows %j', (record, text) => {
    expect(resultMessage(record)).toBe(text);
  });

  it('keeps of a failure only its message, never the request it came from', () => {
    const failure = {
      status: 422,
      data: { userMessage: 'Taken.' },
      config: { data: { password: 'secret-1' } },
    };
    expect(failureRecord(failure)).toEqual({ userMessage: 'Taken.' });
    // Without a body there is no message to keep, so the record is empty; the same goes for an
    // `Error`, which has no `data`.
    expect(failureRecord({ status: 0, data: null })).toEqual({});
    expect(JSON.stringify(failureRecord(new Error('boom')))).not.toContain('secret');
  });

  it('builds the ticket text, the phone links and the device dates', () => {
    expect(ticketMessage('Dark mode', 'Demo Co')).toBe('Dark mode\nCompany Name: Demo Co');
    expect(ticketMessage('Dark mode', undefined)).toBe('Dark mode\nCompany Name: ');
    expect(phoneLink('800-555-0101')).toBe('tel:+1-800-555-0101');
    // A date-time without a zone is read as local time in JavaScript, so the expected hour does
    // not depend on where the test runs.
    expect(rememberedAt('2026-03-04T15:07:00')).toBe('3:07 PM March 04, 2026');
    expect(rememberedAt('not a date')).toBe('');
  });

  it('reads and writes phone numbers in international form', () => {
    expect(splitPhoneNumber('+15555550142')).toEqual({ country: 'US', national: '5555550142' });
    // No stored number gives an empty national part with `US` as the country.
    expect(splitPhoneNumber(null)).toEqual({ country: 'US', national: '' });
    expect(internationalNumber('(201) 555-0123', 'US')).toBe('+12015550123');
    // Three digits do not make a full number, so the answer is null and not a partly built one.
    expect(internationalNumber('123', 'US')).toBeNull();
  });

  it('lets the form submit run a submit button’s handler, once', () => {
    const footer = formFooter(
      [
        { name: 'cancel', text: 'cancel', callback: 'go' },
        { name: 'save', text: 'save', callback: 'save', buttonType: 'submit' },
      ],
      {},
    );
    // The submit button loses its callback and the cancel button keeps `go`. If both the click and
    // the form's submit ran the handler, one press would save twice.
    expect(footer.buttons.map((b) => b.callback)).toEqual(['go', undefined]);
  });
});
