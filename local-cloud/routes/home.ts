/*
 * Answers the home calls from the shared data set and one home state that belongs to it.
 * `register` first completes the customer records and then attaches the handlers; apart from the
 * status service, they ask for the session before reading data and keep to that session's company
 * or user. The knobs reach the same state through `homeState`, so a change made there shows in the
 * next answer.
 */
import { CloudError, resourceAnswer, type CloudContext, type Session } from '../context.js';
import type { DataSet, Doc } from '../data/seed.js';
import {
  acknowledgementsOf,
  addCustomerListFields,
  homeState,
  portalCustomer,
} from '../data/home-fields.js';

/** The customer list's filter flags and the customer records they select. */
const FILTERS: Record<string, (customer: Doc) => boolean> = {
  sharedOut: (c) => c['sharedOut'] === true,
  sharedIn: (c) => c['sharedIn'] === true,
  // A missing count becomes NaN, and NaN > 0 is false, so a customer without counts is left out
  // instead of raising an error.
  firmwareUpdates: (c) => Number((c['counts'] as Doc | undefined)?.['firmwareUpdates']) > 0,
  attention: (c) => Number((c['counts'] as Doc | undefined)?.['offlineDevices']) > 0,
};

/**
 * Each kind gets its own GET and PUT route below. `as const` keeps the literal names, from which
 * `showBanner` takes the type of its `kind` parameter.
 */
const ACKNOWLEDGEMENT_KINDS = ['whatsNew', 'permissionsUpdate'] as const;

/**
 * The signed-in home: the one customers Read (filter, match, paging and sort for the list; by
 * `ids` for the device screens), the unread
 * count, the search, the two acknowledgements and the status service. Who-am-I is the
 * accounts area's.
 */
export function register(context: CloudContext): void {
  const { data } = context;
  const state = homeState(data);
  // Its result is not used, so it works on `data` itself; calling it here puts that work ahead of
  // the first request.
  addCustomerListFields(data);

  // Also answers the device screens' reads by `ids`.
  context.resources('customers', 'Read', (request, { req }) => {
    const session = context.requireSession(req);
    // `dealer` counts only when `dealerId` is null or undefined: a record with `dealerId` 'a' and
    // `dealer` 'b' belongs to 'a'. This step comes first, so asking by id for another dealer's
    // customer finds nothing.
    let found = data.customers.filter((c) => (c['dealerId'] ?? c['dealer']) === session.companyId);
    if (request.ids) {
      // Ids without a match are dropped silently and a repeated id still gives one row. An empty
      // array is truthy, so it selects no customers rather than the whole list.
      const ids = new Set(request.ids);
      found = found.filter((c) => ids.has(c._id));
    }
    // Flags add up, each narrowing what the one before left. A value other than true is ignored,
    // so `{ sharedIn: false }` lists shared and unshared customers alike.
    for (const [flag, wanted] of Object.entries(request.filter ?? {})) {
      const test = FILTERS[flag];
      if (test && wanted === true) found = found.filter(test);
    }
    const text = request.match?.['companyName'];
    if (typeof text === 'string' && text) {
      const needle = text.toLowerCase();
      found = found.filter((c) => String(c['companyName']).toLowerCase().includes(needle));
    }
    found = sorted(found, request.sort);
    const offset = Math.max(0, Number(request.pagination?.offset) || 0);
    // A missing or zero limit means the whole list, because `found.length` steps in. A negative
    // one is raised to 0 and yields no documents.
    const limit = Math.max(0, Number(request.pagination?.limit) || found.length);
    // The total is counted after the filters but before the page is cut: 230 matches with offset
    // 200 and limit 200 give 30 documents and a total of 230. Only the rows of the page go through
    // `portalCustomer`.
    return resourceAnswer({
      documents: found.slice(offset, offset + limit).map(portalCustomer),
      totalCount: found.length,
    });
  });

  context.resource.get('/api/v1/companies/:companyId/notifications', (req, res, next) => {
    // Requests for anything but the count go on to later handlers, before a session is demanded
    // here.
    if (req.query['res'] !== 'count') return next();
    const session = context.requireSession(req);
    const userId = String(req.query['filter'] ?? '').replace(/^userid:/, '');
    ownCompany(session, req.params['companyId']);
    // `refuse` throws, so the count below is reached only with the session's own user id.
    if (userId !== session.userId) refuse('You can only read your own notifications.');
    res.json({ unread: state.unread.get(userId) ?? 0 });
  });

  context.resource.get('/api/v1/search', (req, res) => {
    const session = context.requireSession(req);
    const text = String(req.query['q'] ?? '').toLowerCase();
    const offset = Math.max(0, Number(req.query['offset']) || 0);
    // Unlike in the customers read, a page holds at least one row here: no limit or 0 gives 10,
    // and a negative limit gives 1.
    const limit = Math.max(1, Number(req.query['limit']) || 10);
    const rows =
      req.query['filterby'] === 'devices'
        ? data.devices
            .filter((d) => (d['dealerId'] ?? d['dealer']) === session.companyId)
            .filter((d) =>
              String(d['deviceName'] ?? '')
                .toLowerCase()
                .includes(text),
            )
            .map((d) => searchDevice(d, hubInfoOf(data, d)))
        : data.customers
            .filter((c) => (c['dealerId'] ?? c['dealer']) === session.companyId)
            .filter((c) => String(c['companyName']).toLowerCase().includes(text))
            .map((c) => ({ _id: c._id, companyName: c['companyName'], phone: c['phone'] }));
    // Rows keep the order of the data set and are cut last. The answer is a bare array without a
    // total, so a caller sees the end only by a short or empty page.
    res.json(rows.slice(offset, offset + limit));
  });

  for (const kind of ACKNOWLEDGEMENT_KINDS) {
    const path = `/api/v2/acknowledgements/${kind}`;
    context.resource.get(path, (req, res) => {
      const session = context.requireSession(req);
      res.json(acknowledgementsOf(state, session.userId)[kind]);
    });
    context.resource.put(path, (req, res) => {
      const session = context.requireSession(req);
      // This is the record kept in `state`, not a copy, so setting the flag on it is all the
      // saving there is.
      const record = acknowledgementsOf(state, session.userId)[kind];
      // Only a literal true suppresses the banner; a body without the field, or with the text
      // 'true', makes it due again.
      record.suppressBanner = (req.body as Doc | undefined)?.['suppressBanner'] === true;
      res.json({ suppressBanner: record.suppressBanner });
    });
  }

  // The status service is not one of the app's servers; it needs no session.
  context.resource.get('/status-service/status', (_req, res) => {
    res.json({ status: state.status });
  });
}

/** Test and demo knobs the journeys drive through `cloud.context`. */
export const homeKnobs = {
  setStatus(context: CloudContext, status: string): void {
    homeState(context.data).status = status;
  },
  /** Raises the user's unread count and pushes a live notification to the signed-in sockets. */
  notify(context: CloudContext, userId: string, params: Record<string, unknown> = {}): number {
    const state = homeState(context.data);
    // The count rises before the push, so a client that reacts to the push by reading the count
    // finds the new number. The push carries `params` alone and does not include `userId`.
    state.unread.set(userId, (state.unread.get(userId) ?? 0) + 1);
    return context.socket.push('uiNotification', params);
  },
  // Makes a banner due again by clearing the user's flag, which stays false until a PUT sends
  // true.
  showBanner(
    context: CloudContext,
    userId: string,
    kind: (typeof ACKNOWLEDGEMENT_KINDS)[number] = 'whatsNew',
  ): void {
    acknowledgementsOf(homeState(context.data), userId)[kind].suppressBanner = false;
  },
};

/** The hub of the device's site: the one that found it, else the location's. */
function hubInfoOf(data: DataSet, device: Doc): Record<string, unknown> | undefined {
  const location = data.locations.find((l) => l._id === device['locationId']);
  // `parentId` wins whenever it is set. If it matches no device the result is undefined, and the
  // location's hub is not tried as a second choice.
  const hub = data.devices.find((d) => d._id === (device['parentId'] ?? location?.['hubId']));
  if (!hub) return undefined;
  return {
    hubId: hub._id,
    hubMacAddress: hub['macAddress'],
    hubConnected: hub['connected'] === true,
  };
}

/**
 * Fields the record lacks stay undefined and vanish from the JSON, `hubInfo` included when no hub
 * was found. `hasUPS` falls back to false and is therefore sent either way.
 */
function searchDevice(device: Doc, hubInfo: Record<string, unknown> | undefined): Doc {
  return {
    _id: device._id,
    deviceName: device['deviceName'],
    model: device['model'],
    class: device['class'],
    type: device['type'],
    connected: device['connected'],
    isOnline: device['isOnline'],
    hubInfo,
    customerId: device['customerId'],
    customerName: device['customerName'],
    location: device['locationName'] ?? device['location'],
    locationId: device['locationId'],
    macAddress: device['macAddress'],
    protocols: device['protocols'],
    hasUPS: device['hasUPS'] ?? false,
  };
}

/** One collator for every sort: `localeCompare` with options builds one per comparison. */
const COLLATOR = new Intl.Collator('en', { sensitivity: 'base' });

/**
 * Sorts by the first field of the first entry and ignores the rest: `[{ companyName: 'desc' }, {
 * phone: 'asc' }]` gives names in descending order only. A missing or empty sort means ascending
 * `companyName`. The result is a new array, so `found` keeps its order.
 */
function sorted(found: Doc[], sort: unknown): Doc[] {
  const first = Array.isArray(sort) ? (sort[0] as Record<string, unknown> | undefined) : undefined;
  const [field, order] = Object.entries(first ?? {})[0] ?? ['companyName', 'asc'];
  const direction = order === 'desc' ? -1 : 1;
  // Each key is turned into text once per record instead of once per comparison. Numbers are
  // therefore compared as text, with 10 before 9.
  const keyed = found.map((doc) => ({ doc, key: String(doc[field] ?? '') }));
  // Records with equal keys keep their earlier order in both directions, because the sort is
  // stable and a zero times -1 still counts as equal.
  keyed.sort((a, b) => direction * COLLATOR.compare(a.key, b.key));
  return keyed.map((entry) => entry.doc);
}

function ownCompany(session: Session, companyId: string | undefined): void {
  if (companyId !== session.companyId) refuse('This company is not yours.');
}

/** A right the session lacks: not a 401 or 403, which would end the session. */
function refuse(userMessage: string): never {
  throw new CloudError(404, { errorCode: 1404, userMessage });
}
