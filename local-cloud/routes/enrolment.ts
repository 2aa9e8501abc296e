/*
 * Moves a device from the enrolment store into the dealer's device list. A matching proof at the
 * look-up, or a finished bridge pairing, puts the device's id into a set kept for the session. The
 * two claim routes pass their body through `claimable`, which checks the whole list, and then hand
 * each device to `place`, which does the writing. Proofs, pairings, waiting devices and the
 * pairing timeout sit in the store from `enrolmentStore`, so they last between requests. The other
 * routes read the same records, to count and list what still waits at a location.
 */
import { CloudError, resourceAnswer, type CloudContext, type Session } from '../context.js';
import {
  CATEGORIES,
  ENROLMENT_SEEDED_AT,
  enrolmentStore,
  type EnrolmentStore,
  type BridgePairing,
} from '../data/enrolment.js';
import type { DataSet, Doc } from '../data/seed.js';

/**
 * Each separator is matched on its own, so a mix such as "00:1D-C9:0A:0B:0C" passes too;
 * `normalMac` turns them all into colons.
 */
const MAC = /^[0-9A-F]{2}([:-][0-9A-F]{2}){5}$/i;
/**
 * Straight and curly quotes, the backtick and the backslash: "Bob's TV" is refused. There is no
 * `g` flag, so `test` keeps no position between calls.
 */
const NAME_FORBIDDEN = /[`'"‘’“”\\]/;
/** Recorders are proven by the end of their serial number: at least this many characters. */
export const PARTIAL_SERIAL_MIN = 8;

/**
 * Returns the error instead of throwing it, so that callers write `throw refuse(...)` and
 * TypeScript knows the code after it is not reached.
 */
function refuse(status: number, errorCode: number, userMessage: string): CloudError {
  return new CloudError(status, { errorCode, userMessage, message: userMessage });
}

/** "00-1d-c9-..." and "00:1D:C9:..." name one device. */
export function normalMac(text: unknown): string | null {
  // Null and undefined become an empty text, which fails the pattern and so gives null rather than
  // an exception.
  const value = String(text ?? '').trim();
  // The upper-case, colon form is what the look-ups compare with `===` and what keys the store's
  // `bridges`, so a MAC must pass through here before either use.
  return MAC.test(value) ? value.toUpperCase().replace(/-/g, ':') : null;
}

/**
 * Reads the owner whether the record holds a plain id or an embedded dealer document. `dealerId`
 * wins over `dealer`; with neither, the result is undefined despite the cast.
 */
function dealerOf(doc: Doc | undefined): string | undefined {
  const dealer = doc?.['dealerId'] ?? doc?.['dealer'];
  return typeof dealer === 'object' && dealer ? String((dealer as Doc)._id) : (dealer as string);
}

/**
 * Both fields are needed: a dealer without a claim date does not count as claimed, which is why
 * `held` supplies a date for devices in the dealer's list.
 */
const claimed = (device: Doc) => !!device['dealerId'] && !!device['claimDate'];
/** A device a dealer holds; the demo's own seeded devices carry no claim date of their own. */
const seededClaimDate = new Date(ENROLMENT_SEEDED_AT).toISOString();

/** The proofs a device can be asked for, as the look-up's query names them. */
const PROOFS = [
  { query: 'serialNum', field: 'serialNum', wrong: 'Please enter a valid Serial Number.' },
  { query: 'serviceTag', field: 'serviceTag', wrong: 'Please enter a valid Service Tag.' },
  { query: 'lanAddress', field: 'lanAddress', wrong: 'Please enter a valid Lan IP Address.' },
  { query: 'authCode', field: 'authCode', wrong: 'Please enter a valid Authorization Code.' },
] as const;

/** Whether a proof value fits the device. "/TAIL$/" asks for a serial that ends in TAIL. */
export function proofFits(field: string, actual: unknown, offered: string): boolean {
  const known = String(actual ?? '').toUpperCase();
  // A device that lacks the value can't be proven by it; without this line an empty offer would
  // equal the empty known text.
  if (!known) return false;
  if (field === 'serialNum' && offered.startsWith('/') && offered.endsWith('$/')) {
    // Read as text, never as a pattern: the tail is compared literally.
    const tail = offered.slice(1, -2).toUpperCase();
    // "/1234abcd$/" gives the tail "1234ABCD", whose 8 characters are just enough, and fits a
    // serial ending in it. "/ABCD$/" gives 4 characters and fails even if the serial ends that
    // way.
    return tail.length >= PARTIAL_SERIAL_MIN && known.endsWith(tail);
  }
  // The address must match exactly, while the remaining proofs ignore case.
  if (field === 'lanAddress') return String(actual) === offered;
  return known === offered.toUpperCase();
}

/** A device needs no typed proof when it is a lighting bridge (pairing is its proof). */
function needsProof(device: Doc): boolean {
  return device['class'] !== 'LUTRON';
}

/** What the look-up shows of a device: never the values that prove its ownership. */
function lookupAnswer(device: Doc): Doc {
  // Fields are copied by name, so one newly added to a device stays out of the answer until it is
  // listed here.
  const answer: Doc = {
    _id: device._id,
    macAddress: device['macAddress'],
    class: device['class'],
    type: device['type'],
    qeltPro: device['qeltPro'] === true,
  };
  if (device['model']) answer['model'] = device['model'];
  if (device['dealerId']) answer['dealerId'] = device['dealerId'];
  if (device['claimDate']) answer['claimDate'] = device['claimDate'];
  return answer;
}

/**
 * Enrolment: the MAC look-up with its second verification (remembered per session), the
 * lighting-bridge pairing, the claims to a location or the inventory, the unclaimed devices of
 * a location by category and the customer details the location picker reads.
 */
export function register(context: CloudContext): void {
  const { data } = context;
  const store = () => enrolmentStore(data);

  // Gives a dated copy, not the stored record, when the date is missing. Writes to that copy would
  // be lost, but it counts as claimed, so `claimable` refuses it before `place` could change it.
  const held = (device: Doc): Doc =>
    device['dealerId'] && !device['claimDate'] ? { ...device, claimDate: seededClaimDate } : device;
  const byMac = (mac: string): Doc | undefined => {
    // The dealer's list is searched first, so it wins if the store knows the same MAC as well.
    const owned = data.devices.find((d) => normalMac(d['macAddress']) === mac);
    return owned ? held(owned) : store().known.find((d) => normalMac(d['macAddress']) === mac);
  };
  const byId = (id: unknown): Doc | undefined => {
    const owned = data.devices.find((d) => d._id === id);
    return owned ? held(owned) : store().known.find((d) => d._id === id);
  };
  // The ids of the devices this session has proven; the set is made on first use and stored at
  // once, so that later requests find it.
  const proven = (session: Session): Set<string> => {
    let set = store().proven.get(session.id);
    if (!set) store().proven.set(session.id, (set = new Set()));
    return set;
  };
  // Accepts the record's `_id` or its `locationId`, in that order. Callers go on with
  // `location._id`, since the path may have held the other one. Another dealer's location gets the
  // same 404 as an unknown one.
  const ownLocation = (session: Session, id: unknown): Doc => {
    const location =
      data.locations.find((l) => l._id === id) ??
      data.locations.find((l) => l['locationId'] === id);
    if (!location || dealerOf(location) !== session.companyId) {
      throw refuse(404, 4004, 'Location not found.');
    }
    return location;
  };

  context.resource.get('/api/v2/devices/:mac/finddevice', (req, res) => {
    const session = context.requireSession(req);
    const mac = normalMac(req.params.mac);
    if (!mac || req.query['idtype'] !== 'mac') {
      throw refuse(422, 4220, 'Please enter a valid MAC address.');
    }
    const device = byMac(mac);
    if (!device) {
      // A bridge that has not finished pairing has no device record yet, so the answer has no
      // `_id` to claim by.
      if (store().bridges.has(mac)) {
        res.json({ class: 'LUTRON', type: 'LUTRON_BRIDGE', macAddress: mac });
        return;
      }
      throw refuse(404, 4040, 'No device with this MAC address is known to Qelt.');
    }
    // One proof is checked, the first in the order of `PROOFS`: with both `serialNum` and
    // `authCode` given, the serial number decides. Without a proof the look-up still answers, but
    // nothing is remembered for a claim.
    const proof = PROOFS.find((p) => typeof req.query[p.query] === 'string');
    if (proof) {
      const offered = String(req.query[proof.query]);
      if (!proofFits(proof.field, device[proof.field], offered)) {
        throw refuse(422, 4221, proof.wrong);
      }
      // A claimed device is not remembered, as `claimable` would refuse it anyway.
      if (!claimed(device)) proven(session).add(device._id);
    }
    res.json(lookupAnswer(device));
  });

  // The client's polling drives the pairing, with no timer behind it. The first poll starts the
  // clock, and a later one finds the button pressed, the time run out or neither.
  context.resources('lutronpairingstatus', 'LutronCommand', (request, { req }) => {
    const session = context.requireSession(req);
    const mac = normalMac(request.properties?.['macAddress']);
    const pairing = mac ? store().bridges.get(mac) : undefined;
    if (!mac || !pairing) return { message: 'Not pairing' };
    pairing.polls++;
    const now = Date.now();
    pairing.startedAt ??= now;
    // Looked at before the timeout, so a press still counts when the next poll comes late.
    if (pairing.pressed) {
      const device = pairedBridge(store(), mac);
      // From here the bridge is an ordinary known device: the MAC look-up finds its record, and a
      // further poll answers "Not pairing".
      store().bridges.delete(mac);
      proven(session).add(device._id);
      return { message: 'Pairing complete', data: { deviceId: device._id } };
    }
    // With a timeout of 1000 ms and a first poll at 0, a poll at 1000 is still pending and one at
    // 1001 times out. Clearing `startedAt` lets the next poll open a new period.
    if (now - pairing.startedAt > store().pairingTimeoutMs) {
      pairing.startedAt = null;
      return { message: 'Pairing timed out' };
    }
    return { message: 'Pairing pending' };
  });

  context.resource.post('/api/v2/locations/:locationId/claimDevice', (req, res) => {
    const session = context.requireSession(req);
    const location = ownLocation(session, req.params.locationId);
    const customer = data.customers.find((c) => c._id === location['parentCustomer']);
    // A device recorded as waiting at this very location needs no proof. Null is no refusal; it
    // leaves the decision to the other conditions in `claimable`.
    const devices = claimable(session, req.body, (device) =>
      device['unclaimedAt'] === location._id ? true : null,
    );
    // The whole list has passed by now, so one refused entry leaves every device unclaimed.
    for (const [device, entry] of devices) {
      place(device, entry, session, {
        customerId: customer?._id,
        customerName: customer?.['companyName'] ?? customer?.['name'],
        locationId: location._id,
        location: location['locationName'] ?? location['name'],
      });
    }
    res.json({ data: { devices: devices.map(([d]) => d._id) } });
  });

  context.resource.post('/api/v2/claimInventoryDevice', (req, res) => {
    const session = context.requireSession(req);
    // This callback vouches for nothing: it refuses or leaves the question open. It runs before
    // the ownership check, so a Qelt Pro device is refused even when proven.
    const devices = claimable(session, req.body, (device) => {
      if (device['qeltPro'] === true) {
        throw refuse(422, 4223, 'Qelt Pro devices cannot be added to Inventory.');
      }
      return null;
    });
    for (const [device, entry] of devices) place(device, entry, session, {});
    res.json({ data: { devices: devices.map(([d]) => d._id) } });
  });

  context.resource.get('/api/v2/locations/:locationId/bulkadddevicecounts', (req, res) => {
    const session = context.requireSession(req);
    const location = ownLocation(session, req.params.locationId);
    // A location outside `sites` answers an empty list, while one inside it answers every
    // category, including those with a count of 0.
    if (!store().sites.has(location._id)) {
      res.json([]);
      return;
    }
    const waiting = unclaimedAt(store(), location._id);
    res.json(
      CATEGORIES.map((c) => ({
        ...c,
        count: waiting.filter((d) => d['category'] === c.name).length,
      })),
    );
  });

  context.resource.get(
    '/api/v1/companies/:companyId/customers/:customerId/locations/:locationId/unclaimeddevices',
    (req, res) => {
      const session = context.requireSession(req);
      const customer = data.customers.find((c) => c._id === req.params.customerId);
      const location = data.locations.find((l) => l._id === req.params.locationId);
      const company = req.params.companyId;
      // The company in the path must be the customer's dealer, and must also be the caller's own
      // unless the customer is marked `sharedIn`.
      const visible =
        customer &&
        dealerOf(customer) === company &&
        (company === session.companyId || customer['sharedIn'] === true);
      if (!visible || !location || location['parentCustomer'] !== customer._id) {
        throw refuse(404, 4004, 'Location not found.');
      }
      const filter = String(req.query['filter'] ?? '');
      // "device-type:x" selects category "x". Without the prefix the category is empty, so devices
      // under a named category are left out.
      const category = filter.startsWith('device-type:') ? filter.slice('device-type:'.length) : '';
      const offset = Math.max(0, Number(req.query['offset']) || 0);
      // A missing, zero or unreadable limit becomes 10, 500 becomes 100 and -5 becomes 1.
      const limit = Math.max(1, Math.min(100, Number(req.query['limit']) || 10));
      const rows = unclaimedAt(store(), location._id)
        .filter((d) => d['category'] === category)
        .slice(offset, offset + limit)
        .map((d) => {
          const row: Doc = {
            _id: d._id,
            macAddress: d['macAddress'],
            model: d['model'],
            qeltPro: d['qeltPro'] === true,
          };
          if (d['deviceName']) row['deviceName'] = d['deviceName'];
          return row;
        });
      res.json({ data: rows });
    },
  );

  context.portal.get('/portal/v1/companies/:companyId/customers/:customerId', (req, res) => {
    const session = context.requireSession(req);
    const customer = data.customers.find((c) => c._id === req.params.customerId);
    if (
      !customer ||
      dealerOf(customer) !== req.params.companyId ||
      (req.params.companyId !== session.companyId && customer['sharedIn'] !== true)
    ) {
      throw refuse(404, 4041, 'Customer not found.');
    }
    // `locationId` repeats the record's `_id`, even where the record has a `locationId` of its
    // own; `ownLocation` accepts it when the claim follows.
    const locations = data.locations
      .filter((l) => l['parentCustomer'] === customer._id)
      .map((l) => ({
        _id: l._id,
        locationId: l._id,
        locationName: l['locationName'] ?? l['name'],
      }));
    res.json(
      resourceAnswer({
        _id: customer._id,
        companyName: customer['companyName'] ?? customer['name'],
        locations,
      }),
    );
  });

  // Test hooks, at /cloud/resource/__test/enrolment/...
  context.resource.post('/__test/enrolment/press', (req, res) => {
    res.json({ pressed: enrolmentKnobs.pressBridgeButton(context, req.body?.macAddress) });
  });
  context.resource.post('/__test/enrolment/pairing-timeout', (req, res) => {
    enrolmentKnobs.setPairingTimeout(context, Number(req.body?.ms) || 0);
    res.json({ ok: true });
  });

  /**
   * The devices a claim body names, each checked before any is claimed: known, not claimed
   * by a dealer, proven in this session (or vouched for by `vouch`), and named as the list
   * and the form allow.
   */
  function claimable(
    session: Session,
    body: unknown,
    vouch: (device: Doc) => true | null,
  ): [Doc, { deviceName: string; deviceNotes?: string }][] {
    const entries = (body as { devices?: unknown } | null)?.devices;
    if (!Array.isArray(entries) || entries.length === 0) {
      throw refuse(422, 4224, 'Choose at least one device to claim.');
    }
    // Throws at the first entry that fails and writes nothing, so callers must take the full
    // result before placing any device.
    return entries.map((raw) => {
      const entry = (raw ?? {}) as Record<string, unknown>;
      const device = byId(entry['_id']);
      if (!device) throw refuse(404, 4040, 'Device not found.');
      if (claimed(device)) throw refuse(409, 4090, 'This device has already been claimed.');
      const name = entry['deviceName'];
      // Trimming serves only to catch blank names. The length is taken from the text as sent,
      // which is also what gets stored: 30 characters pass, 31 do not.
      if (
        typeof name !== 'string' ||
        !name.trim() ||
        name.length > 30 ||
        NAME_FORBIDDEN.test(name)
      ) {
        throw refuse(422, 4225, 'Please enter a valid device name.');
      }
      const notes = entry['deviceNotes'];
      // Null is refused as well, since only an absent field skips the check. Empty notes pass and
      // are left out of the result.
      if (notes !== undefined && (typeof notes !== 'string' || notes.length > 175)) {
        throw refuse(422, 4226, 'Device notes cannot be longer than 175 characters.');
      }
      const ok = vouch(device) || !needsProof(device) || proven(session).has(device._id);
      if (!ok) throw refuse(422, 4227, "The device's ownership has not been verified.");
      return [device, { deviceName: name, ...(notes ? { deviceNotes: notes } : {}) }];
    });
  }

  // Works on the stored object itself, because membership of both lists is tested by identity; a
  // copy would stay in `known` and be added as a second device.
  function place(
    device: Doc,
    entry: { deviceName: string; deviceNotes?: string },
    session: Session,
    where: Record<string, unknown>,
  ): void {
    // Read before the field is deleted, as the recount at the end needs it.
    const site = device['unclaimedAt'];
    const known = store().known;
    if (known.includes(device)) known.splice(known.indexOf(device), 1);
    delete device['unclaimedAt'];
    delete device['category'];
    // Notes are optional in a claim, so old ones would otherwise survive a claim that sends none.
    delete device['deviceNotes'];
    Object.assign(device, entry, where, {
      dealerId: session.companyId,
      claimDate: new Date().toISOString(),
    });
    // The test keeps out a second entry for a device already listed without a dealer, or named
    // twice in one claim.
    if (!data.devices.includes(device)) data.devices.push(device);
    // The proof is dropped in every session, so it can't serve for a later claim of the same
    // device.
    for (const set of store().proven.values()) set.delete(device._id);
    // Must follow the removal from `known`, or the claimed device's old place would be counted
    // from a list not yet updated.
    if (typeof site === 'string') recount(data, store(), site);
  }
}

function unclaimedAt(store: EnrolmentStore, locationId: string): Doc[] {
  return store.known.filter((d) => d['unclaimedAt'] === locationId && !claimed(d));
}

/** The location record's count, which the device list answers as `bulkAddCounts`. */
function recount(data: DataSet, store: EnrolmentStore, locationId: string): void {
  const location = data.locations.find((l) => l._id === locationId);
  if (location) location['bulkAddCounts'] = unclaimedAt(store, locationId).length;
}

/** A bridge whose button was pressed becomes a device the cloud knows, waiting for its claim. */
function pairedBridge(store: EnrolmentStore, mac: string): Doc {
  // Pairing the same bridge again reuses its record instead of adding a second one with the same
  // id.
  const existing = store.known.find((d) => normalMac(d['macAddress']) === mac);
  if (existing) return existing;
  // The id comes from the MAC: "00:1D:C9:0A:0B:0C" gives "enr-bridge-001dc90a0b0c". No dealer or
  // claim date is set, so the record counts as unclaimed.
  const device: Doc = {
    _id: `enr-bridge-${mac.replace(/:/g, '').toLowerCase()}`,
    macAddress: mac,
    model: 'LUT-M01-V1',
    class: 'LUTRON',
    type: 'LUTRON',
    connected: true,
    isOnline: true,
    parentId: null,
    listeners: [],
    isWebServiceRunning: false,
    deviceType: { type: 'LUTRON', qeltPro: false, attributes: {} },
    status: { powerLost: false },
    qeltPro: false,
    manufacturer: 'Lutron',
    brandName: 'Lutron',
    state: { canDelete: true },
  };
  store.known.push(device);
  return device;
}

/** What journeys and demos do to the enrolment side of the cloud. */
export const enrolmentKnobs = {
  /** The dealer pressed the bridge's connect button: the next poll completes the pairing. */
  pressBridgeButton(context: CloudContext, macAddress: unknown): boolean {
    const mac = normalMac(macAddress);
    const pairing: BridgePairing | undefined = mac
      ? enrolmentStore(context.data).bridges.get(mac)
      : undefined;
    // False for an unreadable MAC as well as for a bridge that is not pairing. A press before the
    // first poll is kept and completes the pairing on that poll.
    if (!pairing) return false;
    pairing.pressed = true;
    return true;
  },
  setPairingTimeout(context: CloudContext, ms: number): void {
    // Each poll reads this value afresh, so a change also affects a pairing already under way.
    enrolmentStore(context.data).pairingTimeoutMs = ms;
  },
  pairingPolls(context: CloudContext, macAddress: string): number {
    const mac = normalMac(macAddress);
    // Falls back to 0 once the pairing completes, because the counter goes with the removed entry.
    return (mac && enrolmentStore(context.data).bridges.get(mac)?.polls) || 0;
  },
};
