/*
 * Checks the home calls over HTTP against a test cloud: the paged customer read, the unread count,
 * the search, the two acknowledgements and the status service. Requests go through `call`, while
 * `homeKnobs` changes the cloud's state directly between requests, so a second read shows the
 * effect of the knob. The expected totals rest on the seeded data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_USER_ID } from '../data/seed.js';
import { useTestCloud, type Answer } from '../testing/test-cloud.js';
import { homeKnobs } from './home.js';

const cloud = useTestCloud();
const { call } = cloud;

const readCustomers = (members: Answer) =>
  call('POST', '/cloud/portal/resources/customers', { action: 'Read', ...members });

describe('home calls of the local cloud', () => {
  it('reads customers by page, sorted by name, narrowed by a filter flag or a name', async () => {
    const first = await readCustomers({
      filter: {},
      match: {},
      pagination: { offset: 0, limit: 200 },
      sort: [{ companyName: 'asc' }],
    });
    assert.equal(first.body.data.totalCount, 230);
    assert.equal(first.body.data.documents.length, 200);
    const names = first.body.data.documents.map((c: Answer) => c.companyName);
    // The expected order is built from a copy, because `sort` works in place and would otherwise
    // reorder `names` itself and prove nothing. Base sensitivity ignores case and accents, as the
    // route's collator does.
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
    // Sent without a sort, so the route falls back to ascending `companyName`. Offset 200 of 230
    // records leaves 30, although the limit is 200.
    const rest = await readCustomers({ pagination: { offset: 200, limit: 200 } });
    assert.equal(rest.body.data.documents.length, 30);

    const sharedIn = await readCustomers({ filter: { sharedIn: true } });
    assert.ok(sharedIn.body.data.totalCount > 0);
    for (const c of sharedIn.body.data.documents) {
      assert.equal(c.sharedIn, true);
      // The dealer shown is another company, yet the record is listed for this session: the route
      // selects by the stored `dealerId` and looks at `dealer` only when that is missing.
      assert.notEqual(c.dealer._id, 'company-demo');
      assert.equal(c.state.canDelete, false);
    }
    const attention = await readCustomers({ filter: { attention: true } });
    assert.ok(attention.body.data.documents.every((c: Answer) => c.counts.offlineDevices > 0));
    const byName = await readCustomers({ match: { companyName: 'abbott' } });
    assert.ok(byName.body.data.documents.every((c: Answer) => /abbott/i.test(c.companyName)));
  });

  it('counts unread notifications of the session’s own user only', async () => {
    const path =
      '/cloud/resource/api/v1/companies/company-demo/notifications?res=count&filter=userid:';
    assert.deepEqual((await call('GET', path + DEMO_USER_ID)).body, { unread: 0 });
    homeKnobs.notify(cloud.context, DEMO_USER_ID);
    assert.deepEqual((await call('GET', path + DEMO_USER_ID)).body, { unread: 1 });
    // The company in the path is still the caller's own, so this 404 comes from the user check
    // alone.
    const other = await call('GET', path + 'user-terms');
    assert.equal(other.status, 404);
  });

  it('searches customers and pages with offset and limit', async () => {
    const all = await call(
      'GET',
      '/cloud/resource/api/v1/search?q=abbott&filterby=companies&offset=0&limit=10',
    );
    assert.ok(all.body.length > 0 && all.body.length <= 10);
    // Sorting the keys pins the set of fields in a customer row without depending on their order.
    assert.deepEqual(Object.keys(all.body[0]).sort(), ['_id', 'companyName', 'phone']);
    // An offset beyond the last match is no error; the slice is simply empty.
    const past = await call(
      'GET',
      '/cloud/resource/api/v1/search?q=abbott&filterby=companies&offset=500&limit=10',
    );
    assert.deepEqual(past.body, []);
  });

  it('keeps both acknowledgements per user and answers the status service', async () => {
    const ack = '/cloud/resource/api/v2/acknowledgements/';
    assert.equal((await call('GET', ack + 'whatsNew')).body.suppressBanner, true);
    homeKnobs.showBanner(cloud.context, DEMO_USER_ID);
    assert.equal((await call('GET', ack + 'whatsNew')).body.suppressBanner, false);
    await call('PUT', ack + 'whatsNew', { suppressBanner: true });
    assert.equal((await call('GET', ack + 'whatsNew')).body.suppressBanner, true);
    // `permissionsUpdate` has its own record, which neither the knob, whose kind defaults to
    // `whatsNew`, nor the PUT above has touched.
    assert.equal((await call('GET', ack + 'permissionsUpdate')).body.suppressBanner, true);

    const status = '/cloud/resource/status-service/status';
    assert.deepEqual((await call('GET', status)).body, { status: 'LIKE-A-BOSS' });
    homeKnobs.setStatus(cloud.context, 'MAINTENANCE');
    assert.deepEqual((await call('GET', status)).body, { status: 'MAINTENANCE' });
  });
});
