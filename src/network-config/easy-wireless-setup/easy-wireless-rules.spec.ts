/*
 * Tests the screen's rules as plain functions, with nothing rendered: which form values fail which
 * validators, which devices become rows, when a row takes a tick, what its alert says and which
 * models get a delayed apply. Rows are built by accessPointRow, so their firmware flags come from
 * the static-info check and are not set by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  accessPointRow,
  canTick,
  networkForm,
  rowMessage,
  takesDelayedApply,
  type AccessPointRow,
} from './easy-wireless-rules';

const FIRMWARE = { featureList: { firmwareUpdate: true } };
/**
 * The assertion on the result holds because the entry is an 'accesspoint', the one device type
 * that yields a row. Fields come last, so a case can override connected.
 */
const row = (fields: Record<string, unknown> = {}, model = 'SR-M04-V1'): AccessPointRow =>
  accessPointRow(
    { _id: 'ap-1', model, connected: true, ...fields },
    { deviceType: 'accesspoint', ...FIRMWARE },
  )!;

describe('easy wireless rules', () => {
  // Lengths are tested on both sides of a limit: a name of 32 passes and 33 fails, a passphrase of
  // 7 fails and 8 passes. The value '  eight  ' counts 9 characters with its blanks; trimmed to 5
  // it would fail minlength.
  it.each([
    ['', 'x'.repeat(8), 'WPA2-PSK', ['ssidName:required']],
    ['x'.repeat(32), 'x'.repeat(8), 'WPA2-PSK', []],
    ['x'.repeat(33), 'x'.repeat(8), 'WPA2-PSK', ['ssidName:maxlength']],
    ["Bob's", 'x'.repeat(8), 'WPA2-PSK', ['ssidName:pattern']],
    ['back\\slash', 'x'.repeat(8), 'WPA2-PSK', ['ssidName:pattern']],
    ['Yard', 'x'.repeat(7), 'WPA-PSK MIXED', ['securityPassphrase:minlength']],
    ['Yard', '', 'WPA2-PSK', ['securityPassphrase:required']],
    ['Yard', 'x'.repeat(65), 'WPA2-PSK', ['securityPassphrase:maxlength']],
    ['Yard', '  eight  ', 'WPA2-PSK', []],
  ])('ssid %j, passphrase %j, %s fails %j', (ssidName, securityPassphrase, security, errors) => {
    const form = networkForm();
    form.setValue({ ssidName, securityPassphrase, security: security as 'WPA2-PSK' });
    const failed = (['ssidName', 'securityPassphrase'] as const).flatMap((name) =>
      Object.keys(form.controls[name].errors ?? {}).map((rule) => `${name}:${rule}`),
    );
    expect(failed).toEqual(errors);
  });

  it('keeps access points only, and holds a row in a firmware state', () => {
    expect(accessPointRow({ _id: 's', model: 'SR-M02-V3' }, { deviceType: 'switch' })).toBeNull();
    expect(row().isFirmwareState).toBe(false);
    expect(row({ updateFirmware: { url: 'x' } }).isFirmwareState).toBe(true);
    expect(row({ firmwareUpdate: { status: 'WAITING' } }).isFirmwareState).toBe(true);
  });

  it.each([
    ['connected', {}, false, true, null],
    ['offline', { connected: false }, false, false, { key: 'accesspointOffline' }],
    ['saving', {}, true, false, null],
    [
      'update available',
      { updateFirmware: { url: 'x' } },
      false,
      false,
      { key: 'firmwareUpdateRequiredInfoTxt' },
    ],
    [
      'updating',
      { firmwareUpdate: { status: 'IN-PROCESS' } },
      false,
      false,
      { key: 'firmwareUpdateProcessInfoTxt' },
    ],
    ['being written', { saveState: 'in-progress' }, false, false, null],
    [
      'failed',
      { saveState: 'error', apError: '<b>busy</b>' },
      false,
      true,
      { text: '<b>busy</b>' },
    ],
  ])('a row %s: tickable %s, message %j', (_name, fields, saving, tickable, message) => {
    // accessPointRow resets saveState to 'not-saved' after spreading the device, so the fields are
    // assigned again to put a case's saveState back.
    const r = Object.assign(row(fields), fields);
    expect([canTick(r, saving), rowMessage(r)]).toEqual([tickable, message]);
  });

  // 'SRM01' has no hyphen, so it does not contain 'SR-M01' and counts as a model that is told to
  // apply later.
  it.each([
    ['SR-M01-V1', false],
    ['SR-M04-V1', false],
    ['SRM01', true],
    ['SR-M06-V1', true],
  ])('model %s is told to apply later: %s', (model, later) => {
    expect(takesDelayedApply(row({}, model))).toBe(later);
  });
});
