/*
 * Registers the HTTP routes and socket methods that read and change single devices in the cloud's
 * in-memory data. A request is tied to a session, the device is checked against that session's
 * company, the input is validated, and only then is a record touched. Edits go through the device
 * simulator, whose change listener also feeds the activity log, while user actions write their own
 * log entries. The device list and the log map are shared by the handlers, so removing a device
 * has to clear both.
 */
import { CloudError, type CloudContext, type Session } from '../context.js';
import { activityLogs, type ActivityEntry } from '../data/device-pages.js';
import type { Doc } from '../data/seed.js';
import { DeviceSim } from '../devices-sim.js';
import { RpcError, SocketHub, type Connection } from '../socket.js';

/** The device name rule of the rename and edit pages. */
const NAME_MAX = 30;
const ZONE_MAX = 30;
/**
 * Limits are inclusive: 175 characters pass and 176 are refused.
 */
const NOTES_MAX = 175;
/**
 * Matches a backtick, straight and curly quotes or a backslash anywhere in the name. Without the
 * `g` flag, `test` keeps no position between calls, so sharing one expression is fine.
 */
const NAME_FORBIDDEN = /[`'"“”‘’\\]/;

/**
 * What a device's own pages ask of the servers: renames and edits (pushed live as
 * `uiDeviceUpdate`), the connect and disconnect notifications, the hub's ping and forget, a
 * recorder's drives and times, the network settings, the delete (refused without the right to
 * delete), and the activity log, to which every connection change is added as it happens.
 */
export function register(context: CloudContext): void {
  const sim = DeviceSim.of(context);
  const { data, socket } = context;
  // Maps a device's `_id` to its entries, newest first. The order is kept by inserting at the
  // front, not by sorting on read.
  const logs = activityLogs(data);

  // Gives the live record, so what a caller writes to it is stored. A device of another company
  // gets the same 404 as one that does not exist.
  const ownDevice = (session: Session, id: unknown): Doc => {
    const device = sim.find(id);
    if (!device || device['dealerId'] !== session.companyId) {
      throw new CloudError(404, { errorCode: 4040, userMessage: 'Device not found.' });
    }
    return device;
  };
  // Always throws, but TypeScript does not narrow types after a call to an arrow function whose
  // variable has no type annotation. That is why callers still write `location!` or `hub!` after a
  // check that has ruled out undefined.
  const refuse = (status: number, errorCode: number, userMessage: string): never => {
    throw new CloudError(status, { errorCode, userMessage, message: userMessage });
  };
  // Trims before measuring, so surrounding spaces do not count towards the limit and are not
  // stored: "  Hall  " becomes "Hall". Callers must use the returned text, not the raw input.
  const checkName = (name: unknown): string => {
    if (typeof name !== 'string' || !name.trim()) refuse(422, 4101, 'Device name is required.');
    const text = String(name).trim();
    if (text.length > NAME_MAX || NAME_FORBIDDEN.test(text)) {
      refuse(422, 4102, 'Please enter a valid device name.');
    }
    return text;
  };
  const log = (device: Doc, display: string, source: ActivityEntry['source']): void => {
    // A device without a log gets a new array here, which is why the list is set back into the map
    // afterwards.
    const entries = logs.get(device._id) ?? [];
    entries.unshift({ display, dateTime: new Date().toISOString(), source });
    logs.set(device._id, entries);
  };
  const userName = (session: Session): string => {
    const user = data.users.find((u) => u._id === session.userId);
    return user ? `${String(user['firstName'])} ${String(user['lastName'])}` : 'a user';
  };

  // The rename of the information pages: only the name is taken from what the client sends.
  context.resource.put('/api/v1/devices/:id', (req, res) => {
    const session = context.requireSession(req);
    const device = ownDevice(session, req.params.id);
    const deviceName = checkName((req.body as Doc | undefined)?.['deviceName']);
    // Saving the same name again succeeds without an update or a log entry.
    if (deviceName !== device['deviceName']) {
      sim.update(device, { deviceName });
      log(device, `Device renamed to ${deviceName} by ${userName(session)}.`, 'USER');
    }
    res.json({ status: 'success' });
  });

  // The edit page: name, zone, notes and, for a customer's device, one of its locations.
  context.resource.put('/api/v2/devices/:id', (req, res) => {
    const session = context.requireSession(req);
    const device = ownDevice(session, req.params.id);
    const body = (req.body ?? {}) as Doc;
    // Changes are collected first and applied together at the end, so a refused field leaves the
    // device as it was. The name is required even when only the zone or the notes are to change.
    const changes: Record<string, unknown> = { deviceName: checkName(body['deviceName']) };
    for (const [field, max] of [
      ['zone', ZONE_MAX],
      ['deviceNotes', NOTES_MAX],
    ] as const) {
      // A field left out keeps its value, while an empty string is stored and so clears it. Null
      // is not a string and is refused.
      if (body[field] === undefined) continue;
      if (typeof body[field] !== 'string' || body[field].length > max) {
        refuse(422, 4103, `The ${field === 'zone' ? 'zone' : 'notes'} are too long.`);
      }
      changes[field] = body[field];
    }
    if (body['locationId'] !== undefined) {
      // The location may be given by either of its two ids, but it must belong to the device's
      // customer.
      const location = data.locations.find(
        (l) =>
          (l._id === body['locationId'] || l['locationId'] === body['locationId']) &&
          l['parentCustomer'] === device['customerId'],
      );
      // The customer is tested as well as the location: for a device without a customer, a
      // location without a parent would match above, undefined being equal to undefined.
      if (!device['customerId'] || !location) {
        refuse(422, 4104, 'The location is not one of this customer’s locations.');
      }
      // Id and name are both taken from the location record, so the two stay consistent whatever
      // `location` text the client sent.
      changes['locationId'] = location!._id;
      changes['location'] = location!['locationName'] ?? location!['name'];
    }
    // Keeps only what really changes: an unchanged name sent with a new zone leaves just the zone.
    // If nothing is left, no update is made and nothing is logged.
    const differing = Object.fromEntries(
      Object.entries(changes).filter(([key, value]) => device[key] !== value),
    );
    if (Object.keys(differing).length > 0) {
      sim.update(device, differing);
      log(device, `Device information edited by ${userName(session)}.`, 'USER');
    }
    res.json({ status: 'success' });
  });

  context.resource.put(
    '/api/v1/companies/:dealerId/customers/:customerId/devicenotifications/:deviceId',
    (req, res) => {
      const session = context.requireSession(req);
      const device = ownDevice(session, req.params.deviceId);
      // The dealer, the customer and the device in the path must belong together; a mismatch looks
      // like a missing device.
      if (
        req.params.dealerId !== session.companyId ||
        device['customerId'] !== req.params.customerId
      ) {
        refuse(404, 4040, 'Device not found.');
      }
      const body = (req.body ?? {}) as Doc;
      const { deviceDisconnect, deviceConnect } = body;
      // Both values are required because the stored object is replaced as a whole. Strings such as
      // "true" do not count as booleans.
      if (typeof deviceDisconnect !== 'boolean' || typeof deviceConnect !== 'boolean') {
        refuse(422, 4105, 'Both notification choices are needed.');
      }
      device['notifications'] = { deviceDisconnect, deviceConnect };
      res.json({ notifications: device['notifications'] });
    },
  );

  // The customer with its locations, as the edit page's location choice reads it.
  context.resource.get('/api/v2/customers/:customerId', (req, res) => {
    const session = context.requireSession(req);
    const customer = data.customers.find((c) => c._id === req.params.customerId);
    // The owner is read from `dealerId`, with `dealer` used only when the first is null or
    // undefined.
    if (!customer || (customer['dealerId'] ?? customer['dealer']) !== session.companyId) {
      refuse(404, 4006, 'Customer not found.');
    }
    res.json({
      _id: customer!._id,
      companyName: customer!['companyName'] ?? customer!['name'],
      locations: data.locations
        .filter((l) => l['parentCustomer'] === customer!._id)
        .map((l) => ({ locationId: l._id, locationName: l['locationName'] ?? l['name'] })),
    });
  });

  context.resource.delete('/api/v2/devices/:id', (req, res) => {
    const session = context.requireSession(req);
    const device = ownDevice(session, req.params.id);
    // Must come before the removal, since it stops the request by throwing.
    refuseWithoutDeleteRight(device);
    remove(device);
    res.json({ status: 'success' });
  });

  // The hub forgets a device it found (or a managed one of a model it cannot name).
  const forget = (session: Session, hubId: unknown, macAddress: unknown): void => {
    // Serves both the HTTP route and the socket method, so the checks and their order are the same
    // for either.
    const hub = sim.find(hubId);
    if (!hub || hub['dealerId'] !== session.companyId || !isHub(hub)) {
      refuse(404, 4044, 'No such hub.');
    }
    const device = sim.byMac(macAddress);
    // The hub knows only devices of the same company at its own location, and it cannot be told to
    // forget itself.
    if (
      !device ||
      device['dealerId'] !== session.companyId ||
      device['locationId'] !== hub!['locationId'] ||
      device._id === hub!._id
    ) {
      refuse(404, 4045, 'The hub does not know this device.');
    }
    // Checked after the device lookup, so an unknown MAC address gets a 404 even when the hub is
    // offline. Anything but true counts as offline.
    if (hub!['connected'] !== true) refuse(409, 5002, 'The hub cannot be reached.');
    refuseWithoutDeleteRight(device!);
    remove(device!);
  };
  context.resource.post('/api/v2/devices/:hubId/hubforgetdevice', (req, res) => {
    const session = context.requireSession(req);
    forget(session, req.params.hubId, (req.body as Doc | undefined)?.['macAddress']);
    res.json({ status: 'success' });
  });
  socket.method('hubForgetDevice', (params, connection) => {
    const p = paramsOf(params);
    try {
      forget(signedIn(connection), p['deviceId'], p['macAddress']);
    } catch (error) {
      // Socket callers get one code, -32602, for the 404 and 409 refusals alike, and only the
      // message tells them apart. Other errors, such as the one from `signedIn`, pass through
      // unchanged.
      if (error instanceof CloudError) throw new RpcError(-32602, String(error.body.userMessage));
      throw error;
    }
    return {};
  });

  socket.method('hubPingHost', (params, connection) => {
    const session = signedIn(connection);
    const p = paramsOf(params);
    const hub = sim.byMac(p['deviceId']);
    if (!hub || hub['dealerId'] !== session.companyId || !isHub(hub)) {
      throw new RpcError(-32602, `Unknown hub ${String(p['deviceId'])}.`);
    }
    if (hub['connected'] !== true) throw SocketHub.unreachable(p['deviceId']);
    // A missing or malformed host list gives an empty answer instead of an error.
    const hosts = Array.isArray(p['hostList']) ? (p['hostList'] as Doc[]) : [];
    const now = new Date().toISOString();
    return {
      pingHostResponse: hosts.map((host) => {
        const device = sim.byMac(host['macAddress']);
        const online = !!device && device['isOnline'] === true;
        // The ping time is stored for a known device even when it is offline. An unknown host has
        // no record, so its time appears only in the answer.
        if (device) device['lastPingTime'] = now;
        // The response time always lies between 20 and 149 and is the same for a given MAC
        // address: a `macNumber` of 1234 leaves 64 after division by 130, which gives 84.
        return online
          ? {
              isOnline: true,
              avgResponseTime: 20 + (macNumber(device['macAddress']) % 130),
              timeoutPercentage: 100,
              lastSeenTime: now,
              lastPingTime: now,
              uptime: device['uptime'] ?? 0,
            }
          : {
              isOnline: false,
              avgResponseTime: 0,
              timeoutPercentage: 0,
              lastSeenTime: device?.['lastSeenTime'] ?? null,
              lastPingTime: now,
              uptime: 0,
            };
      }),
    };
  });

  // A recorder's drives and times come from the recorder simulator (`routes/recorders.ts`),
  // which starts from the `drives` and `recordingStats` seeded here; the network settings
  // seeded here are read and written in `routes/hubs.ts`.

  context.resource.get('/api/v2/devices/:id/activities', (req, res) => {
    const session = context.requireSession(req);
    const device = ownDevice(session, req.params.id);
    // Missing or non-numeric values fall back to 0 and 10, and a negative offset becomes 0. A
    // limit of 0 also becomes 10, because 0 is falsy, while -5 becomes 1. Offset 20 with limit 10
    // returns the entries at indexes 20 to 29.
    const offset = Math.max(0, Number(req.query['offset']) || 0);
    const limit = Math.max(1, Number(req.query['limit']) || 10);
    res.json((logs.get(device._id) ?? []).slice(offset, offset + limit));
  });

  // A discovered device carries its state in `isOnline`, others in `connected`. An update without
  // a boolean in that field, such as one of `uptime` alone, adds no entry.
  sim.onChange((device, changes) => {
    const field = device['class'] === 'DISCOVERED' ? 'isOnline' : 'connected';
    if (typeof changes[field] !== 'boolean') return;
    log(
      device,
      changes[field] ? 'Device connected to the cloud.' : 'Device disconnected from the cloud.',
      'DEVICE',
    );
  });

  // Test hook (at /cloud/resource/__test/device-pages/connection): a device goes off or on line.
  context.resource.post('/__test/device-pages/connection', (req, res) => {
    const body = (req.body ?? {}) as Doc;
    const device = sim.find(body['deviceId']);
    if (!device) {
      res.status(404).json({ message: 'No such device' });
      return;
    }
    // The body uses `connected` for both kinds of device, and this picks the field it is written
    // to. It has to agree with the choice in the change listener, or the switch would not be
    // logged.
    const field = device['class'] === 'DISCOVERED' ? 'isOnline' : 'connected';
    const at = new Date().toISOString();
    sim.update(device, {
      [field]: body['connected'] === true,
      lastSeenTime: at,
      ...(body['connected'] === true ? { lastConnected: at } : { lastDisconnected: at }),
    });
    res.json({ [field]: device[field] });
  });

  function refuseWithoutDeleteRight(device: Doc): void {
    // Only an explicit false refuses; a device without `state` or without the flag may be deleted.
    if ((device['state'] as Doc | undefined)?.['canDelete'] === false) {
      refuse(409, 4107, 'This device belongs to a customer shared with you: it cannot be deleted.');
    }
  }

  function remove(device: Doc): void {
    const at = data.devices.indexOf(device);
    // The guard matters because `splice(-1, 1)` would remove the last device in the list when this
    // one is already gone.
    if (at >= 0) data.devices.splice(at, 1);
    logs.delete(device._id);
  }
}

function isHub(device: Doc): boolean {
  return device['type'] === 'HUB' || device['type'] === 'ROUTER_HUB';
}

function signedIn(connection: Connection): Session {
  // Uses an `RpcError` because socket methods have no HTTP status to answer with.
  if (!connection.session) throw new RpcError(-32001, 'Not signed in.');
  return connection.session;
}

function paramsOf(params: unknown): Record<string, unknown> {
  // The null test is needed because `typeof null` is "object". With an empty object, the missing
  // fields read as undefined and fail in the caller's own checks.
  return params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
}

/** A stable number per MAC address, so a device answers its pings alike every time. */
function macNumber(mac: unknown): number {
  let n = 0;
  // The remainder is taken at each step, so the number stays below 100,000 and the arithmetic
  // exact. For "AB" it goes from 65 to 65 * 31 + 66 = 2081. Upper and lower case letters give
  // different numbers.
  for (const c of String(mac)) n = (n * 31 + c.charCodeAt(0)) % 100_000;
  return n;
}
