/*
 * Fills localStorage as the legacy layout has it, one JSON object per environment whose values are
 * texts, then checks reading, single removal and the wipe.
 */
import { KX_ClientStoreSV } from './legacy-store';

describe('KX_ClientStoreSV', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a JSON text', '{"a":1}', { a: 1 }],
    ['a number text', '3', 3],
    ['a text that is no JSON', 'dealer@example.com', 'dealer@example.com'],
    ['the text "undefined"', 'undefined', undefined],
  ])('reads %s of the environment entry', (_case, text, value) => {
    localStorage.setItem('env', 'staging');
    // Values are decoded twice: the entry parses to an object whose `key` is still the text
    // `{"a":1}`, and that text parses to the object expected.
    localStorage.setItem('staging', JSON.stringify({ key: text }));
    expect(new KX_ClientStoreSV().get('key')).toEqual(value);
  });

  it('reads the "prod" entry while no environment is kept, and removes single keys', () => {
    localStorage.setItem(
      'prod',
      JSON.stringify({ loginAttempts: '1', userObj: '{"sessionId":"s"}' }),
    );
    const legacy = new KX_ClientStoreSV();
    // With no `env` entry the environment falls back to `prod`, which is where the next reads
    // look.
    expect(legacy.get('env')).toBeUndefined();
    legacy.remove('loginAttempts');
    expect(legacy.get('loginAttempts')).toBeUndefined();
    expect(legacy.get('userObj')).toEqual({ sessionId: 's' });
  });

  it('keeps only the entries of other layers through its wipe, and reads empty after it', () => {
    localStorage.setItem('prod', JSON.stringify({ loginAttempts: '1' }));
    localStorage.setItem('x-device-token', 'token');
    localStorage.setItem('_pouch_check_localstorage', '1');
    const legacy = new KX_ClientStoreSV();
    legacy.destroy();
    expect(Object.keys(localStorage).sort()).toEqual([
      '_pouch_check_localstorage',
      'x-device-token',
    ]);
    // The entry is back in storage, yet the read gives undefined because `destroy` set the
    // instance's wiped flag.
    localStorage.setItem('prod', JSON.stringify({ loginAttempts: '1' }));
    expect(legacy.get('loginAttempts')).toBeUndefined();
  });
});
