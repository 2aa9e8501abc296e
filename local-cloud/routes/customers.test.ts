/*
 * Exercises the customer, location, group, provider and place routes against a signed-in test
 * cloud. Most tests create their own customer through the API, then read or alter the stored
 * records directly to set up rights and check results. Direct edits work because the routes change
 * those same records in place.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_COMPANY_ID } from '../data/seed.js';
import { useTestCloud, type Answer } from '../testing/test-cloud.js';

const cloud = useTestCloud();
const { resource, get } = cloud;

/**
 * Sends `groups: []` on purpose or not at its cost: even an empty list makes the server require
 * the right to assign groups, so the signed-in user must hold it.
 */
async function createCustomer(name: string, locations: object[] = [{ locationName: 'Home' }]) {
  const created = await resource('customers', {
    action: 'Create',
    parent: DEMO_COMPANY_ID,
    documents: [{ companyName: name, applyGroupsToAllLocations: true, locations, groups: [] }],
  });
  assert.equal(created.status, 200);
  return created.body.data.ids[0] as string;
}

describe('customers of the local cloud', () => {
  it('creates a customer with its locations and reads both back', async () => {
    const id = await createCustomer('Lakeside Bakery', [
      { locationName: 'Shop', address: '9 Side Rd', verifiedAddress: {}, isp: {} },
      { locationName: 'Home', verifiedAddress: { placeId: 'place-elm-1600' } },
    ]);
    const read = await resource('customers', { action: 'Read', ids: [id] });
    assert.equal(read.body.data.documents[0].companyName, 'Lakeside Bakery');
    assert.equal(read.body.data.documents[0].state.editCustomerGroups, true);
    // Locations are read from the data set because the customer's answer does not list them;
    // `parentCustomer` is the link between the two.
    const rows = cloud.context.data.locations.filter((l) => l['parentCustomer'] === id);
    // The second location was sent without an address and is stored with an empty string, not left
    // undefined.
    assert.deepEqual(
      rows.map((l) => [l['locationName'], l['address']]),
      [
        ['Shop', '9 Side Rd'],
        ['Home', ''],
      ],
    );
  });

  it('keeps groups to the dealer own and refuses group changes the customer does not allow', async () => {
    const id = await createCustomer('Group Test');
    const update = (groups: unknown) =>
      resource('customers', {
        action: 'Update',
        ids: [id],
        properties: { companyName: 'Group Test', groups },
      });
    // The unknown group does not fail the update; it is dropped, and the stored name comes from
    // the dealer's own list.
    assert.equal((await update([{ _id: 'group-office' }, { _id: 'group-elsewhere' }])).status, 200);
    const customer = cloud.context.data.customers.find((c) => c._id === id)!;
    assert.deepEqual(customer['groups'], [{ _id: 'group-office', name: 'Office' }]);
    // There is no call for changing rights here, so the test sets them on the live record, and the
    // next update reads them from there.
    customer['state'] = { canDelete: true, editCustomerGroups: false };
    // Clearing the list is a group change as well, so an empty array is refused just like a filled
    // one.
    const refused = await update([]);
    assert.equal(refused.status, 422);
    assert.match(refused.body.userMessage, /not allowed/);
    const location = cloud.context.data.locations.find((l) => l['parentCustomer'] === id)!;
    // The location has no group right of its own. The refusal comes from its customer's
    // `editCustomerGroups`, which is still false.
    const locationRefused = await resource('locations', {
      action: 'Update',
      updates: [{ ids: [location._id], properties: { locationName: 'Home', groups: [] } }],
    });
    assert.equal(locationRefused.status, 422);
  });

  it('deletes a customer, moving its devices to the inventory or deleting them', async () => {
    const { devices } = cloud.context.data;
    // Run 1 asks for the transfer and run 2 for deletion; the number also builds the device ids
    // checked after the loop.
    for (const [n, name] of [
      [1, 'Move Me'],
      [2, 'Delete Me'],
    ] as const) {
      const id = await createCustomer(name);
      const location = cloud.context.data.locations.find((l) => l['parentCustomer'] === id)!;
      // Pushed straight into the data set, with both links set as an assigned device would have
      // them.
      devices.push({
        _id: `test-dev-${n}`,
        customerId: id,
        locationId: location._id,
        dealerId: DEMO_COMPANY_ID,
      });
      // Has to come before the delete, since the route looks the customer up first and answers 404
      // once it is gone.
      const listed = await get(
        `/cloud/resource/api/v1/companies/${id}/devices?assocType=custDev&fields=_id`,
      );
      assert.deepEqual(listed.body, [{ _id: `test-dev-${n}` }]);
      const deleted = await resource('customers', {
        action: 'Delete',
        ids: [id],
        properties: { transferDevicesToInventory: n === 1 },
      });
      assert.equal(deleted.status, 200);
      assert.equal(
        cloud.context.data.customers.find((c) => c._id === id),
        undefined,
      );
      assert.equal(
        cloud.context.data.locations.find((l) => l['parentCustomer'] === id),
        undefined,
      );
    }
    const moved = devices.find((d) => d._id === 'test-dev-1')!;
    // The device survives without a customer but still has its dealer, which is what places it in
    // the inventory.
    assert.equal(moved['customerId'], undefined);
    assert.equal(moved['dealerId'], DEMO_COMPANY_ID);
    assert.equal(
      devices.find((d) => d._id === 'test-dev-2'),
      undefined,
    );
  });

  it('refuses to delete a customer or location the user may not delete', async () => {
    const id = await createCustomer('Keep Me');
    const customer = cloud.context.data.customers.find((c) => c._id === id)!;
    // Replaces the whole state with one flag; the flags now missing count as allowed, so only
    // deletion is blocked.
    customer['state'] = { canDelete: false };
    const refused = await resource('customers', { action: 'Delete', ids: [id], properties: {} });
    assert.equal(refused.status, 422);
    const location = cloud.context.data.locations.find((l) => l['parentCustomer'] === id)!;
    location['state'] = { canDelete: false };
    assert.equal(
      (await resource('locations', { action: 'Delete', ids: [location._id] })).status,
      422,
    );
    // An id that belongs to no customer is not found, which is a different answer from a customer
    // that may not be deleted.
    assert.equal(
      (await resource('customers', { action: 'Delete', ids: ['customer-of-nobody'] })).status,
      404,
    );
  });

  it('answers groups, ISPs and places', async () => {
    const groups = await resource('groups', {
      action: 'Read',
      filter: {
        parentDealer: DEMO_COMPANY_ID,
        ignoreAllCustomerGroups: true,
        ignoreSessionGroups: false,
      },
    });
    assert.equal(groups.body.data.totalCount, 3);
    const isps = await resource('isp', {
      action: 'Read',
      match: { name: 'bright' },
      pagination: { limit: 10 },
    });
    // The lower-case search text matches the capitalised names, as the search ignores case.
    assert.deepEqual(
      isps.body.data.documents.map((i: Answer) => i.name),
      ['Brightwave Fiber', 'Brightwave Cable'],
    );
    // These calls carry no session, because the place routes do not ask for one.
    const maps = (query: string) => get(`/cloud/portal/maps/${query}`, { session: null });
    const predictions = (await maps('place/autocomplete?input=elm%20street')).body;
    assert.equal(predictions.status, 'OK');
    // The encoded space separates two words, and a place has to contain both to be suggested.
    assert.equal(predictions.predictions.length, 2);
    const none = (await maps('place/autocomplete?input=zzz')).body;
    assert.deepEqual(none, { status: 'ZERO_RESULTS', predictions: [] });
    const geocoded = (await maps('geocode?place_id=place-ring-12')).body;
    assert.equal(geocoded.results[0].formatted_address, 'Ringstraße 12, 1010 Wien, Austria');
  });
});
