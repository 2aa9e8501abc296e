/*
 * Checks which customers drawnPart lets through for a given count, from none to more than there
 * are, over groups of three, two and four.
 */
import type { CustomerGroup } from './customer-groups';
import { drawnPart } from './drawn-part';

const group = (key: string, count: number): CustomerGroup => ({
  key,
  customers: Array.from({ length: count }, (_, i) => ({ _id: `${key}${i}` })),
});

describe('drawn part of the customer groups', () => {
  const groups = [group('A', 3), group('B', 2), group('C', 4)];

  it.each([
    [0, []],
    [2, ['A:2']],
    [3, ['A:3']],
    [4, ['A:3', 'B:1']],
    [9, ['A:3', 'B:2', 'C:4']],
    [Infinity, ['A:3', 'B:2', 'C:4']],
  ])('%s customers drawn: %j', (count, expected) => {
    // A count of 4 takes all of A and leaves 1 for B, whose shortened copy is exempt from the
    // identity check below.
    const part = drawnPart(groups, count);
    expect(part.map((g) => `${g.key}:${g.customers.length}`)).toEqual(expected);
    // Groups drawn whole stay the same objects, so their views are not checked again.
    part.forEach((g, i) => {
      if (g.customers.length === groups[i].customers.length) expect(g).toBe(groups[i]);
    });
  });
});
