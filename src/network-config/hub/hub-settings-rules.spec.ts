/*
 * Exercises the rule functions behind the hub's settings screens as plain calls, with no
 * component, socket or test bed. Options for the frequency cases come from the screen's own
 * constant, so the expected numbers are positions in those tables and shift if an option is
 * inserted or reordered.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { formValues, writtenSettings } from '../ip-configure/ip-settings-rules';
import { duplicatesCheck } from './duplicates-check';
import { shownEntry, writtenEntry } from './port-scan-rules';
import { selectedOption, writtenFrequency } from './scan-frequency-rules';
import { Qelt_ScanFrequencySettingsCST } from './scan-frequency-settings/scan-frequency-settings.constant';
import { dottedAddress } from './vlan-rules';

const { scan, speedTest, healthMonitor } = Qelt_ScanFrequencySettingsCST.scanFrequencySettings;

describe('hub settings rules', () => {
  it('marks every record sharing a value, by its text, and never empty ones', () => {
    // Each call wraps its values in fresh records, because `duplicatesCheck` writes `isDuplicate`
    // into what it is given.
    const marks = (values: unknown[]) =>
      duplicatesCheck(
        values.map((port) => ({ port })),
        'port',
      ).map((r) => r.isDuplicate);
    expect(marks([80, 443, 80])).toEqual([true, false, true]);
    // Both values are counted under the text "80", which reaches 2, so both are marked.
    expect(marks([80, '80'])).toEqual([true, true]);
    // These all become the empty key, which is never counted, so its count reads as 0.
    expect(marks(['', '', 0, 0, undefined, undefined])).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('takes dotted addresses of four groups up to 255, leading zeros allowed', () => {
    const cases: [string, boolean][] = [
      ['010.001.000.001', true],
      ['192.168.001.010', true],
      [' 10.0.0.7 ', true],
      ['192.168.1.256', false],
      ['192.168.1', false],
      ['192.168..1', false],
      ['1.2.3.4.5', false],
      ['a.b.c.d', false],
    ];
    // The validator answers null for an accepted address; passing `text` to `expect` names the
    // failing case.
    for (const [text, ok] of cases) {
      expect(dottedAddress(new FormControl(text)) === null, text).toBe(ok);
    }
  });

  it('shows RAW as OTHER and writes it back as RAW without the default mark', () => {
    const read = { desc: 'NVR', port: 8000, protocol: 'RAW', default: false };
    expect(shownEntry(read).protocol).toBe('OTHER');
    expect(writtenEntry(shownEntry(read))).toEqual({ desc: 'NVR', port: 8000, protocol: 'RAW' });
  });

  it('chooses each service its option and writes back what the dealer left or chose', () => {
    expect(selectedOption({ isEnabled: true, frequency: 28800 }, scan)).toBe(2);
    // The text '3600' is turned into a number before it is compared with the options.
    expect(selectedOption({ isEnabled: true, frequency: '3600' }, scan)).toBe(1);
    // Being off decides before the interval is looked at, so 21600 plays no part.
    expect(selectedOption({ isEnabled: false, frequency: 21600 }, speedTest)).toBe(0);
    expect(selectedOption(undefined, speedTest)).toBe(0);
    // Null keeps an unlisted interval apart from 0, which would mean disabled.
    expect(selectedOption({ isEnabled: true, frequency: 7200 }, scan)).toBeNull();

    // Choice 0 keeps the reported 300 and only turns the service off, while choice 2 replaces it
    // with that option's 3600.
    const reported = { isEnabled: true, frequency: 300 };
    expect(writtenFrequency(0, healthMonitor, reported)).toEqual({
      isEnabled: false,
      frequency: 300,
    });
    expect(writtenFrequency(2, healthMonitor, reported)).toEqual({
      isEnabled: true,
      frequency: 3600,
    });
    expect(writtenFrequency(3, scan, reported)).toEqual({ isEnabled: true, frequency: 86400 });
    // An interval none of the options has stays the hub's own while the dealer leaves it.
    expect(writtenFrequency(null, scan, { isEnabled: true, frequency: 7200 })).toEqual({
      isEnabled: true,
      frequency: 7200,
    });
  });

  it('writes the IP settings as read with the edits, trimmed, for the device that was opened', () => {
    const read = { dhcpEnabled: false, deviceIpAddress: '10.0.0.5', vendorField: 7 };
    // The edits are spread last so they win over the values read; `vendorField` is not in the
    // edits and must still reach the written result.
    const form = { ...formValues(read), ipAddress: ' 10.0.0.9 ', dhcpEnabled: false };
    expect(writtenSettings(read, form, 'AA:01')).toMatchObject({
      deviceIpAddress: '10.0.0.9',
      dhcpEnabled: false,
      vendorField: 7,
      deviceId: 'AA:01',
    });
  });
});
