/*
 * Pins the passphrase limits and the way one new passphrase is placed into a hub's wireless
 * record. The write case follows the screen's own path: pick the radio, find the SSID by index,
 * then build the changed copy.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import {
  PASSPHRASE_VALIDATORS,
  editedSsid,
  radioOf,
  securityKey,
  withPassphrase,
  type HubWirelessRecord,
} from './passphrase-rules';

const wpa = (passphrase: string) => ({ 'wpa2-psk': { passphrase } });

describe('passphrase rules', () => {
  it.each([
    ['', ['required']],
    ['seven77', ['minlength']],
    ['x'.repeat(64), []],
    ['x'.repeat(65), ['maxlength']],
    ['  spaced  ', []],
  ])('"%s" fails %j', (value, errors) => {
    // Length counts blanks, so "  spaced  " is valid as typed. An empty value reports only
    // "required", since the minimum length check skips it; 64 characters are still allowed.
    const control = new FormControl(value, { validators: PASSPHRASE_VALIDATORS });
    expect(Object.keys(control.errors ?? {})).toEqual(errors);
  });

  it('edits only the chosen SSID of the chosen radio, and names the hub itself', () => {
    const record: HubWirelessRecord = {
      radio_24: { ssid: [{ name: 'A', security: wpa('aaaaaaaa') }] },
      radio_5: {
        ssid: [
          { name: 'B', security: wpa('bbbbbbbb') },
          { name: 'C', security: wpa('cccccccc') },
        ],
      },
    };
    const radio = radioOf('radio_5', ['radio_24', 'radio_5']);
    expect(editedSsid(record, radio, 1)?.name).toBe('C');
    // The blanks around the new passphrase must survive, and the untouched SSIDs must equal what
    // was read.
    const next = withPassphrase(record, radio, 1, ' new one ', 'AA:BB');
    expect(next.deviceId).toBe('AA:BB');
    expect(next.radio_5?.ssid?.[1]?.security).toEqual(wpa(' new one '));
    expect(next.radio_5?.ssid?.[0]).toEqual(record.radio_5?.ssid?.[0]);
    expect(next.radio_24).toEqual(record.radio_24);
    // The record read keeps its old passphrase because the change is made on a deep copy.
    expect(record.radio_5?.ssid?.[1]?.security).toEqual(wpa('cccccccc'));
  });

  it('reads an SSID without security as open', () => {
    expect(securityKey({ name: 'Lobby' })).toBe('open');
    expect(securityKey({ security: { wep: {} } })).toBe('wep');
  });
});
