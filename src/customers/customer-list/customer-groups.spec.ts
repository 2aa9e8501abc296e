/*
 * Checks that customer pages merge into letter groups, first from an empty list and then onto
 * existing groups, comparing only group keys and customer ids.
 */
import { ZWNJ } from '../../core/ui/filters/group-by-first-char';
import { mergeCustomerPage, type CustomerRow } from './customer-groups';

const c = (_id: string, companyName?: string): CustomerRow => ({ _id, companyName });
const shape = (groups: ReturnType<typeof mergeCustomerPage>) =>
  groups.map((g) => [g.key, g.customers.map((x) => x._id)]);

describe('mergeCustomerPage', () => {
  it('groups by the first non-blank character, upper-cased, and leaves out unnamed records', () => {
    const groups = mergeCustomerPage(
      [],
      [c('1', '  apple'), c('2', 'Avon'), c('3', '9 Lives'), c('4')],
    );
    expect(shape(groups)).toEqual([
      ['A', ['1', '2']],
      [ZWNJ + '9', ['3']],
    ]);
  });

  it('appends a later page group by group, lists a repeated customer once and keeps untouched groups', () => {
    const first = mergeCustomerPage([], [c('1', 'Abbott'), c('2', 'Baker')]);
    const second = mergeCustomerPage(first, [c('2', 'Baker'), c('3', 'Bell'), c('4', 'Chen')]);
    expect(shape(second)).toEqual([
      ['A', ['1']],
      ['B', ['2', '3']],
      ['C', ['4']],
    ]);
    // Identity, not equality: the second page has no A customer, so the merge must hand back the
    // same object, which spares its view a new check.
    expect(second[0]).toBe(first[0]);
  });
});
