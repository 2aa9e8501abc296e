/*
 * Checks how the customer form becomes requests and how their answers are read back, using literal
 * data and no server. The same draft goes through `createDocument` for a new customer and
 * `editPlan` for a saved one, under a context that decides whether groups belong to the customer
 * or to its locations. Edit cases start from drafts that mirror the loaded records, so an expected
 * update traces back to what the case changed. The last two tables cover settled answers and the
 * id taken from a create answer.
 */
import { describe, expect, it } from 'vitest';
import type { GroupRef, LocationRecord } from '../customer-records';
import {
  createDocument,
  createdCustomerId,
  editPlan,
  saveOutcome,
  type CustomerDraft,
  type SaveContext,
  type Settled,
} from './customer-save';
import type { LocationDraft } from './location-format';

const groups: GroupRef[] = [
  { _id: 'g1', name: 'Installers' },
  { _id: 'g2', name: 'Office' },
];
/**
 * The context's `applyToAll` decides where groups go; the draft's own `applyGroupsToAllLocations`
 * stays true under both contexts and is not consulted.
 */
const perLocation: SaveContext = { applyToAll: false, mayEditGroups: true, groups };
const toAll: SaveContext = { applyToAll: true, mayEditGroups: true, groups };
const customer: CustomerDraft = {
  _id: 'c1',
  companyName: ' Abbott Ada ',
  phone: '',
  email: '',
  applyGroupsToAllLocations: true,
  groupRows: ['g2'],
};
/**
 * The trailing space in `streetAddress` matters: expectations compare with this same object, so a
 * trimmed copy would not match.
 */
const verified = {
  formatted_address: '1 Main St',
  placeId: 'place-1',
  streetAddress: '1 Main St ',
};

const ok = (data: unknown = {}): Settled => ({ status: 200, body: { data } });

describe('saving a customer', () => {
  it('creates without empty phone and e-mail, with customer groups when they apply to all', () => {
    // The second location has no name or address and formats to null, which `formatAll` filters
    // out, leaving one location.
    const document = createDocument(
      customer,
      [
        { locationName: 'Home', isp: {}, verifiedAddress: verified, groupRows: [] },
        { locationName: '', groupRows: [] },
      ],
      toAll,
    );
    expect(document).toEqual({
      companyName: 'Abbott Ada',
      applyGroupsToAllLocations: true,
      groups: [{ _id: 'g2', name: 'Office' }],
      locations: [{ locationName: 'Home', isp: {}, address: '', verifiedAddress: verified }],
    });
  });

  it('creates with groups per location and keeps a typed address', () => {
    const document = createDocument(
      customer,
      [{ locationName: 'Shop', address: ' 9 Side Rd ', verifiedAddress: {}, groupRows: ['g1'] }],
      perLocation,
    );
    // The draft still holds row `g2`, but customer groups are set only when they apply to all.
    expect(document.groups).toBeUndefined();
    expect(document.locations).toEqual([
      {
        locationName: 'Shop',
        address: '9 Side Rd',
        verifiedAddress: {},
        groups: [{ _id: 'g1', name: 'Installers' }],
      },
    ]);
  });

  const loaded: LocationRecord[] = [
    { _id: 'l1', locationName: 'Home', isp: {}, address: 'Old St', groups: [groups[0]] },
    { _id: 'l2', locationName: 'Shop', isp: {}, address: '', groups: [] },
    { _id: 'l3', locationName: 'Barn', isp: {}, address: '', groups: [] },
  ];
  // A function, so each case gets its own array and can replace entries without affecting later
  // cases.
  const drafts = (): LocationDraft[] =>
    loaded.map((l) => ({
      _id: l._id,
      locationName: l.locationName ?? '',
      isp: l.isp,
      address: l.address,
      verifiedAddress: l.verifiedAddress,
      groupRows: (l.groups ?? []).map((g) => g._id),
      loadedGroups: l.groups,
    }));

  it('edits: a removed location is one Delete and an untouched form sends no Update', () => {
    // A removal needs both inputs: the draft gone from the form and its id in `removedIds`.
    // `editPlan` does not derive deletions by comparing lists.
    const kept = drafts().filter((d) => d._id !== 'l2');
    const plan = editPlan({ ...customer, email: '' }, kept, loaded, ['l2'], toAll);
    expect(plan.deleteIds).toEqual(['l2']);
    expect(plan.updates).toEqual([]);
    expect(plan.creates).toEqual([]);
    expect(plan.customerProperties).toEqual({
      companyName: 'Abbott Ada',
      phone: '',
      email: '',
      applyGroupsToAllLocations: true,
      groups: [{ _id: 'g2', name: 'Office' }],
    });
  });

  it('edits: changed groups per location, emptied rows and new locations are sent', () => {
    const form = drafts();
    // `l1` goes from `g1` to no groups and `l2` from none to `g2`; `l3` stays as loaded, so it
    // must not appear among the updates.
    form[0] = { ...form[0], groupRows: [] };
    form[1] = { ...form[1], groupRows: ['g2'] };
    form.push({ locationName: 'Cabin', address: 'Lake Rd', groupRows: [] });
    const plan = editPlan(customer, form, loaded, [], perLocation);
    // Null is sent explicitly here; a missing key is the result for a user who may not edit
    // groups.
    expect(plan.customerProperties['groups']).toBeNull();
    expect(plan.updates.map((u) => [u.ids[0], u.properties.groups])).toEqual([
      ['l1', []],
      ['l2', [{ _id: 'g2', name: 'Office' }]],
    ]);
    expect(plan.creates).toEqual([
      { locationName: 'Cabin', address: 'Lake Rd', verifiedAddress: {} },
    ]);
  });

  it('edits: a user who may not edit groups sends none', () => {
    const plan = editPlan(customer, drafts(), loaded, [], { ...toAll, mayEditGroups: false });
    // `in` tells a missing key from one holding undefined, which `toEqual` would treat alike.
    expect('groups' in plan.customerProperties).toBe(false);
  });

  it('edits: a verified address replacing a typed one is an Update', () => {
    const form = drafts();
    form[2] = { ...form[2], verifiedAddress: verified, address: undefined };
    const plan = editPlan(customer, form, loaded, [], toAll);
    expect(plan.updates.map((u) => u.ids[0])).toEqual(['l3']);
    expect(plan.updates[0].properties.verifiedAddress).toEqual(verified);
  });

  // Status 0 counts as failed but is not 300 or above, so it gets the generic text, while the 500
  // yields null despite its body message.
  it.each([
    ['every answer a success', [ok(), ok(), ok()], { kind: 'saved' }],
    [
      'a location refused with status failure',
      [ok(), { status: 200, body: { status: 'failure', userMessage: 'Not allowed.' } }],
      { kind: 'failed', message: 'Not allowed.' },
    ],
    [
      'an HTTP error (the error box has told the user)',
      [ok(), { status: 500, body: { errorCode: 500, message: 'x' } }, ok()],
      { kind: 'failed', message: null },
    ],
    [
      'an answer that never came',
      [ok(), { status: 0, body: {} }],
      {
        kind: 'failed',
        message: 'We are experiencing a temporary problem.  Please try again later.',
      },
    ],
  ] as const)('decides over the settled requests: %s', (_case, results, outcome) => {
    expect(saveOutcome(results as readonly Settled[])).toEqual(outcome);
  });

  // `ids[0]` is tried first, then `documents[0]` as a plain string or as an object with `_id`;
  // absent data gives null instead of throwing.
  it.each([
    [{ data: { ids: ['c9'] } }, 'c9'],
    [{ data: { documents: [{ _id: 'c8' }] } }, 'c8'],
    [{ data: { documents: ['c7'] } }, 'c7'],
    [{ data: {} }, null],
    [{}, null],
  ])('takes the created id from %j', (body, id) => {
    expect(createdCustomerId(body)).toBe(id);
  });
});
