/*
 * Serves the customer and location commands, and the groups, providers and places their forms look
 * up. A handler first settles who is signed in, then fetches the record through an ownership
 * check, then checks rights, and only then lets `CustomerStore` change anything. That order
 * matters: the store's changing methods do not check rights themselves. Records are edited in
 * place in the shared data set, so other routes see a change at once.
 */
import type { Request } from 'express';
import { CloudError, resourceAnswer, type CloudContext, type Session } from '../context.js';
import { seedGroups, seedIsps, seedPlaces } from '../data/customer-extras.js';
import type { DataSet, Doc } from '../data/seed.js';

type Rec = Record<string, unknown>;

/**
 * The customers side of the portal: customers and their locations (create, update, delete),
 * the dealer's groups, internet providers, a customer's devices, and the local stand-in for
 * the maps platform's places. What a user may do is checked here; a refusal is an error the
 * client shows (422), never a status that would end the session.
 */
export function register(context: CloudContext): void {
  const { data } = context;
  // These lists must be in place before a command runs, as the handlers and `knownGroups` read
  // them without a fallback.
  data.extra.set('groups', seedGroups());
  data.extra.set('isps', seedIsps());
  data.extra.set('places', seedPlaces());
  const store = new CustomerStore(data);
  store.completeSeed();

  // Commands can arrive with a null session; this turns that into a 401 and gives the rest of the
  // handler a session that is not null.
  const signedIn = (session: Session | null): Session => {
    if (!session)
      throw new CloudError(401, { errorCode: 3002, userMessage: 'Your session has ended.' });
    return session;
  };

  context.resources('groups', 'Read', (request, { session }) => {
    const own = signedIn(session);
    // The filter can only narrow: naming another dealer gives an empty list, not that dealer's
    // groups and not an error.
    const dealer = request.filter?.['parentDealer'];
    const groups = (data.extra.get('groups') as Doc[]).filter(
      (g) =>
        g['parentDealer'] === own.companyId && (dealer === undefined || dealer === own.companyId),
    );
    return resourceAnswer({ documents: groups.map(groupRef), totalCount: groups.length });
  });

  context.resources('isp', 'Read', (request, { session }) => {
    signedIn(session);
    // A missing name becomes an empty text, which matches every provider.
    const text = String(request.match?.['name'] ?? '')
      .trim()
      .toLowerCase();
    const limit = request.pagination?.limit ?? 10;
    const found = (data.extra.get('isps') as Doc[]).filter(
      (isp) =>
        text === '' ||
        String(isp['name']).toLowerCase().includes(text) ||
        String(isp['holdingCompanyName']).toLowerCase().includes(text),
    );
    // The total is taken before the cut, so 25 matches with a limit of 10 give 10 documents and a
    // total of 25.
    return resourceAnswer({ documents: found.slice(0, limit), totalCount: found.length });
  });

  context.resources('customers', 'Create', (request, { session }) => {
    const own = signedIn(session);
    const rights = store.userState(own);
    if (request['parent'] !== own.companyId)
      throw refuse('You cannot add customers to this dealer.');
    // User rights have to be granted: a missing flag refuses, unlike the flags on a customer.
    if (!rights['addCustomer']) throw refuse('You are not allowed to add customers.');
    const [document] = request.documents ?? [];
    // Only the first document is used, and a name made of spaces counts as missing.
    if (!document || !String(document['companyName'] ?? '').trim()) {
      throw new CloudError(400, { errorCode: 1001, message: 'A customer needs a name.' });
    }
    // Even an empty `groups` list needs this right; a client without it has to leave the field
    // out.
    if (document['groups'] !== undefined && !rights['editNewCustomerGroups']) {
      throw refuse('You are not allowed to assign groups to customers.');
    }
    const customer = store.createCustomer(document, own);
    return resourceAnswer({ ids: [customer._id], documents: [{ ...customer }] });
  });

  context.resources('customers', 'Update', (request, { session }) => {
    const own = signedIn(session);
    // Works on the first id only. With no id the lookup finds nothing and answers 404.
    const customer = store.ownCustomer(request.ids?.[0], own);
    const properties = { ...(request.properties ?? {}) };
    // Refused before anything is written, so a new name sent together with forbidden groups is not
    // saved either.
    if ('groups' in properties && !store.customerState(customer).editCustomerGroups) {
      throw refuse("You are not allowed to change this customer's groups.");
    }
    store.updateCustomer(customer, properties);
    return resourceAnswer({ ids: [customer._id] });
  });

  context.resources('customers', 'Delete', (request, { session }) => {
    const own = signedIn(session);
    const customer = store.ownCustomer(request.ids?.[0], own);
    if (!store.customerState(customer).canDelete) {
      throw refuse('You are not allowed to delete this customer.');
    }
    // Devices are kept unless the client sends exactly `false`; leaving the property out moves
    // them to the inventory.
    const toInventory = request.properties?.['transferDevicesToInventory'] !== false;
    if (toInventory && store.customerState(customer).canTransferToInventory === false) {
      throw refuse("This customer's devices cannot be moved to the inventory.");
    }
    store.deleteCustomer(customer, toInventory);
    return resourceAnswer({ ids: [customer._id] });
  });

  context.resources('locations', 'Create', (request, { session }) => {
    const own = signedIn(session);
    const customer = store.ownCustomer(request['parent'] as string | undefined, own);
    const documents = request.documents ?? [];
    // All documents are checked before the first location is added, so a refusal leaves none of
    // them behind.
    store.checkLocationGroups(customer, documents);
    const created = documents.map((document) => store.addLocation(customer, document));
    return resourceAnswer({ ids: created.map((l) => l._id) });
  });

  context.resources('locations', 'Update', (request, { session }) => {
    const own = signedIn(session);
    // Accepts a batch in `updates`, or a single change given by `ids` and `properties`, which is
    // wrapped into a batch of one.
    const updates = (request['updates'] as { ids?: string[]; properties?: Rec }[] | undefined) ?? [
      { ids: request.ids, properties: request.properties },
    ];
    // Flattens the batch to one entry per location. An id that is not the dealer's throws here,
    // before any location has changed.
    const changes = updates.flatMap(({ ids, properties }) =>
      (ids ?? []).map((id) => ({
        location: store.ownLocation(id, own),
        properties: properties ?? {},
      })),
    );
    // A separate pass over the whole batch: if the second of two changes is refused, the first has
    // not been applied.
    for (const { location, properties } of changes) {
      store.checkLocationGroups(store.customerOf(location), [properties]);
    }
    changes.forEach(({ location, properties }) => store.updateLocation(location, properties));
    return resourceAnswer({ ids: changes.map((c) => c.location._id) });
  });

  context.resources('locations', 'Delete', (request, { session }) => {
    const own = signedIn(session);
    // The ids are resolved and their rights checked before the first removal, so one unknown or
    // protected id leaves every location in place.
    const locations = (request.ids ?? []).map((id) => store.ownLocation(id, own));
    // Only an explicit `false` protects a location; a missing state or flag lets it be deleted.
    if (locations.some((l) => (l['state'] as Doc | undefined)?.['canDelete'] === false)) {
      throw refuse('You are not allowed to delete this location.');
    }
    locations.forEach((location) => store.deleteLocation(location));
    return resourceAnswer({ ids: locations.map((l) => l._id) });
  });

  context.resource.get('/api/v1/companies/:customerId/devices', (req, res) => {
    const own = context.requireSession(req);
    // Another dealer's customer answers 404, so its devices cannot be listed by guessing the id.
    const customer = store.ownCustomer(req.params['customerId'] as string, own);
    const devices = data.devices.filter((d) => d['customerId'] === customer._id);
    res.json(devices.map((d) => ({ _id: d._id })));
  });

  // The maps platform's places, for the "local" environment.
  context.portal.get('/maps/place/autocomplete', (req, res) => {
    // Splits at spaces and commas, so "Elm, Street" becomes "elm" and "street"; the filter drops
    // empty pieces.
    const words = queryText(req, 'input')
      .toLowerCase()
      .split(/[\s,]+/)
      .filter(Boolean);
    const country = queryText(req, 'country').toUpperCase();
    // Words may stand anywhere in the address and in any order. The length test is needed because
    // `every` is true for an empty list, so an empty input would otherwise suggest every place.
    const predictions = (data.extra.get('places') as Doc[])
      .filter((p) => words.length > 0 && words.every((w) => placeText(p).includes(w)))
      .filter((p) => !country || countryOf(p) === country)
      .map((p) => ({ description: p['formatted_address'], place_id: p['place_id'] }));
    res.json({ status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
  });

  context.portal.get('/maps/geocode', (req, res) => {
    const id = queryText(req, 'place_id');
    const found = (data.extra.get('places') as Doc[]).find((p) => p['place_id'] === id);
    if (!found) {
      // A missing id and an unknown id are told apart in the body's `status`; neither is sent as
      // an HTTP error.
      res.json({ status: id ? 'ZERO_RESULTS' : 'INVALID_REQUEST', results: [] });
      return;
    }
    // Drops the data set's own `_id` from the result and clones the rest, so the stored place is
    // not shared with the answer.
    const { _id: _omit, ...result } = found;
    res.json({ status: 'OK', results: [structuredClone(result)] });
  });
}

function refuse(userMessage: string): CloudError {
  return new CloudError(422, { errorCode: 4030, userMessage, message: userMessage });
}

/**
 * Express gives an array or object when a parameter is repeated or nested; such a value is treated
 * as missing.
 */
function queryText(req: Request, name: string): string {
  const value = req.query[name];
  return typeof value === 'string' ? value : '';
}

const placeText = (p: Doc) => String(p['formatted_address']).toLowerCase();
/**
 * Looks only at the first type of each address component. A place without a country gives an empty
 * string and drops out as soon as a country is asked for.
 */
const countryOf = (p: Doc) =>
  ((p['address_components'] as Doc[]).find((c) => (c['types'] as string[])[0] === 'country')?.[
    'short_name'
  ] as string | undefined) ?? '';

/**
 * Keeps the owner and other fields of a group out of answers and out of the records that refer to
 * it.
 */
function groupRef(group: Doc): { _id: string; name: string } {
  return { _id: group._id, name: String(group['name']) };
}

/**
 * Records name their dealer in different ways: `dealerId` wins, then `dealer`, which may be a
 * plain id or an object holding `_id`. Ownership checks compare the result with the session's
 * company.
 */
function dealerOf(doc: Doc): string {
  const dealer = doc['dealer'];
  return String(
    doc['dealerId'] ?? (typeof dealer === 'object' && dealer ? (dealer as Doc)._id : dealer),
  );
}

/** The customers and locations of the data set, read and changed in place. */
class CustomerStore {
  /**
   * Shared by customers and locations, so a first customer gets `customer-new-001` and its first
   * location `location-new-002`.
   */
  private serial = 0;

  constructor(private readonly data: DataSet) {}

  /**
   * An unknown user or one without a state gets an empty object, which means no rights at all.
   */
  userState(session: Session): Record<string, unknown> {
    const user = this.data.users.find((u) => u._id === session.userId);
    return (user?.['state'] as Record<string, unknown> | undefined) ?? {};
  }

  /**
   * Turns optional flags into plain booleans. Only an explicit `false` takes a right away, so a
   * record with a partial state still works.
   */
  customerState(customer: Doc): {
    canDelete: boolean;
    canTransferToInventory: boolean;
    editCustomerGroups: boolean;
  } {
    const state = (customer['state'] as Rec | undefined) ?? {};
    return {
      canDelete: state['canDelete'] !== false,
      canTransferToInventory: state['canTransferToInventory'] !== false,
      editCustomerGroups: state['editCustomerGroups'] !== false,
    };
  }

  /** A customer of the session's dealer; any other id is not found. */
  ownCustomer(id: string | undefined, session: Session): Doc {
    const customer = this.data.customers.find((c) => c._id === id);
    // A customer of another dealer gets the same answer as an unknown id, so the reply does not
    // reveal that it exists.
    if (!customer || dealerOf(customer) !== session.companyId) {
      throw new CloudError(404, { errorCode: 4004, userMessage: 'Customer not found.' });
    }
    return customer;
  }

  ownLocation(id: string, session: Session): Doc {
    // Clients may name a location by either of its two ids.
    const location = this.data.locations.find((l) => l._id === id || l['locationId'] === id);
    const customer =
      location && this.data.customers.find((c) => c._id === location['parentCustomer']);
    // Ownership is decided by the parent customer, not by the location's own `dealer`. A location
    // whose customer is gone is therefore not found.
    if (!location || !customer || dealerOf(customer) !== session.companyId) {
      throw new CloudError(404, { errorCode: 4004, userMessage: 'Location not found.' });
    }
    return location;
  }

  /**
   * Only for locations that came through `ownLocation`, which has already made sure that the
   * customer exists.
   */
  customerOf(location: Doc): Doc {
    return this.data.customers.find((c) => c._id === location['parentCustomer'])!;
  }

  /**
   * Gives the seeded customers and locations the fields the customer screens read (their
   * rights, groups and addresses), keeping whatever a record already has.
   */
  completeSeed(): void {
    // `??=` fills only null and undefined, so an empty phone number or a flag set to `false`
    // survives. A partial `state` is kept as it is and not merged.
    for (const customer of this.data.customers) {
      customer['companyName'] ??= customer['name'];
      customer['phone'] ??= '';
      customer['groups'] ??= [];
      customer['applyGroupsToAllLocations'] ??= true;
      customer['notificationsEnabled'] ??= true;
      customer['state'] ??= {
        canDelete: true,
        canTransferToInventory: true,
        editCustomerGroups: true,
      };
    }
    for (const location of this.data.locations) {
      location['locationName'] ??= location['name'];
      location['isp'] ??= {};
      location['address'] ??= '';
      location['verifiedAddress'] ??= {};
      location['groups'] ??= [];
      location['notificationsEnabled'] ??= true;
      // The snapshot route wants `grabSnapshots` to be exactly `true`, so snapshots stay off
      // unless the record already had a state that allows them.
      location['state'] ??= { canDelete: true, grabSnapshots: false };
    }
  }

  private nextId(kind: string): string {
    return `${kind}-new-${String(++this.serial).padStart(3, '0')}`;
  }

  /**
   * The dealer is taken from the session and never from the document. The name is stored twice, as
   * `name` and `companyName`, and `updateCustomer` keeps the two in step.
   */
  createCustomer(document: Rec, session: Session): Doc {
    const companyName = String(document['companyName']).trim();
    const customer: Doc = {
      _id: this.nextId('customer'),
      name: companyName,
      companyName,
      phone: document['phone'] ?? '',
      email: document['email'] ?? '',
      dealer: session.companyId,
      dealerId: session.companyId,
      applyGroupsToAllLocations: document['applyGroupsToAllLocations'] !== false,
      groups: this.knownGroups(document['groups'], session.companyId),
      notificationsEnabled: true,
      sharedIn: false,
      sharedOut: false,
      counts: { firmwareUpdates: 0, offlineDevices: 0 },
      state: { canDelete: true, canTransferToInventory: true, editCustomerGroups: true },
    };
    this.data.customers.push(customer);
    // Runs after the customer exists because each location copies its id and dealer. Ids are
    // handed out in the order the locations were sent.
    for (const location of (document['locations'] as Rec[] | undefined) ?? []) {
      this.addLocation(customer, location);
    }
    return customer;
  }

  updateCustomer(customer: Doc, properties: Rec): void {
    // Only these keys are copied, so a request cannot change `state`, `dealerId` or other fields
    // by sending them. The `in` test lets an empty value through, which is how a phone number is
    // cleared.
    for (const key of ['companyName', 'phone', 'email', 'applyGroupsToAllLocations'] as const) {
      if (key in properties) customer[key] = properties[key];
    }
    if (typeof properties['companyName'] === 'string') customer['name'] = properties['companyName'];
    if ('groups' in properties) {
      // A null list is treated as empty and removes the groups.
      customer['groups'] = this.knownGroups(properties['groups'] ?? [], dealerOf(customer));
    }
  }

  deleteCustomer(customer: Doc, toInventory: boolean): void {
    const gone = new Set(
      this.data.locations.filter((l) => l['parentCustomer'] === customer._id).map((l) => l._id),
    );
    // Replaces the contents but keeps the same array, so code that already holds a reference sees
    // the change. The filtered list is built before `splice` empties the array.
    this.data.locations.splice(
      0,
      this.data.locations.length,
      ...this.data.locations.filter((l) => !gone.has(l._id)),
    );
    // Matched by customer and not by location, so devices without a location are handled too.
    const devices = this.data.devices.filter((d) => d['customerId'] === customer._id);
    if (toInventory) {
      for (const device of devices) {
        // Written before the links are removed, so the device still has an owner once it belongs
        // to no customer.
        device['dealerId'] = dealerOf(customer);
        for (const key of ['customerId', 'customerName', 'locationId', 'location'])
          delete device[key];
      }
    } else {
      const ids = new Set(devices.map((d) => d._id));
      this.data.devices.splice(
        0,
        this.data.devices.length,
        ...this.data.devices.filter((d) => !ids.has(d._id)),
      );
    }
    this.data.customers.splice(this.data.customers.indexOf(customer), 1);
  }

  /** Groups on locations change only where the customer's groups may be changed. */
  checkLocationGroups(customer: Doc, documents: Rec[]): void {
    // A document that leaves `groups` out passes whatever the customer's rights are; an empty list
    // counts as a change.
    if (
      documents.some((d) => d['groups'] !== undefined) &&
      !this.customerState(customer).editCustomerGroups
    ) {
      throw refuse("You are not allowed to change this customer's groups.");
    }
  }

  /**
   * Does not check ownership or group rights, so callers do that first. Missing texts become empty
   * strings and missing objects become `{}`, which gives new locations the fields that
   * `completeSeed` adds to seeded ones.
   */
  addLocation(customer: Doc, document: Rec): Doc {
    const id = this.nextId('location');
    const location: Doc = {
      _id: id,
      locationId: id,
      locationName: String(document['locationName'] ?? '').trim(),
      parentCustomer: customer._id,
      dealer: dealerOf(customer),
      notificationsEnabled: document['notificationsEnabled'] !== false,
      isp: document['isp'] ?? {},
      locationNotes: document['locationNotes'] ?? '',
      address: document['address'] ?? '',
      verifiedAddress: document['verifiedAddress'] ?? {},
      groups: this.knownGroups(document['groups'], dealerOf(customer)),
      state: { canDelete: true, grabSnapshots: false },
      licenses: { applications: { qeltHome: false } },
    };
    this.data.locations.push(location);
    return location;
  }

  updateLocation(location: Doc, properties: Rec): void {
    const fields = [
      'locationName',
      'notificationsEnabled',
      'isp',
      'locationNotes',
      'address',
      'verifiedAddress',
    ];
    // Tests for presence, not for a value, so `false` and an empty address are stored and not
    // skipped.
    for (const key of fields) if (key in properties) location[key] = properties[key];
    // A seeded location may still have the old `name`; keeping it after a rename would leave two
    // different names on one record.
    if ('locationName' in properties) delete location['name'];
    if ('groups' in properties) {
      location['groups'] = this.knownGroups(properties['groups'] ?? [], String(location['dealer']));
    }
  }

  /**
   * Devices are not deleted with the location. They lose their customer and location fields, and
   * their `dealerId` is left as it was.
   */
  deleteLocation(location: Doc): void {
    this.data.locations.splice(this.data.locations.indexOf(location), 1);
    for (const device of this.data.devices.filter((d) => d['locationId'] === location._id)) {
      for (const key of ['customerId', 'customerName', 'locationId', 'location'])
        delete device[key];
    }
  }

  /** Group references reduced to the dealer's own groups, each once. */
  private knownGroups(groups: unknown, dealer: string): { _id: string; name: string }[] {
    if (!Array.isArray(groups)) return [];
    // Starts from the dealer's groups and not from the request. That drops unknown ids, folds
    // duplicates, keeps the dealer's order and takes names from the stored groups: asking for
    // `group-office` and `group-elsewhere` leaves only Office.
    const own = (this.data.extra.get('groups') as Doc[]).filter(
      (g) => g['parentDealer'] === dealer,
    );
    // The `?.` lets a null entry through as undefined, which matches no group, instead of failing
    // the whole request.
    const wanted = new Set(groups.map((g) => (g as Doc)?._id));
    return own.filter((g) => wanted.has(g._id)).map(groupRef);
  }
}
