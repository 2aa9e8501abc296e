/*
 * Feeds `roleConditionsPass` one condition and one set of values per row, covering absent values,
 * strict equality, empty conditions and lists of alternatives.
 */
import { roleConditionsPass } from './role-conditions';

describe('roleConditionsPass', () => {
  const R3 = { role: ['owner', 'admin', 'technician'] };
  it.each<[string, unknown, Record<string, unknown>, boolean]>([
    ['no condition', undefined, {}, true],
    ['a text value is present', R3, { role: 'owner' }, true],
    ['a role outside the list', R3, { role: 'techsupport' }, false],
    ['unset', R3, {}, false],
    ['null', { role: null }, { role: null }, false],
    ['NaN', { count: Number.NaN }, { count: Number.NaN }, false],
    ['false and 0 are present', { a: false, b: 0 }, { a: false, b: 0 }, true],
    ['equality is strict', { count: '1' }, { count: 1 }, false],
    ['the empty object', {}, { role: 'owner' }, false],
    ['the empty list', [], { role: 'owner' }, false],
    ['a list passes when one object passes', [{ role: 'x' }, R3], { role: 'admin' }, true],
  ])('%s', (_label, condition, values, expected) => {
    // The reader looks the whole path up as one plain key, so a dotted path would not be walked
    // here. An unset key reads as undefined, which counts as absent.
    expect(roleConditionsPass(condition as never, (path) => values[path])).toBe(expected);
  });
});
