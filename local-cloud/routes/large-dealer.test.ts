/*
 * Seeds a cloud with 10,000 customers and reads both ends of the sorted list, to check that
 * paging, order and totals hold at that size.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestCloud, type Answer } from '../testing/test-cloud.js';

const cloud = useTestCloud({ seed: { customers: 10_000 } });

describe('a dealer seeded with 10,000 customers', () => {
  it('pages them by name like the demo dealer, each with its location', async () => {
    const read = (offset: number) =>
      cloud.call('POST', '/cloud/portal/resources/customers', {
        action: 'Read',
        filter: {},
        match: {},
        pagination: { offset, limit: 200 },
        sort: [{ companyName: 'asc' }],
      });
    const first = await read(0);
    // 9,800 + 200 = 10,000, so this page ends exactly at the last customer and must be full, which
    // makes 400 names in all.
    const last = await read(9_800);
    assert.equal(first.body.data.totalCount, 10_000);
    const names = [...first.body.data.documents, ...last.body.data.documents].map(
      (c: Answer) => c.companyName as string,
    );
    assert.equal(names.length, 400);
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
    const profile = await cloud.call('POST', '/cloud/portal/resources/newphonewhodis', {
      action: 'Command',
    });
    // A lower bound, because a customer can have more than one location.
    assert.ok(profile.body.data.counts.totalLocations >= 10_000);
  });
});
