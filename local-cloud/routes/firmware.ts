/*
 * Runs firmware updates as in-memory jobs, at most one per device in `jobs`, which is keyed by
 * MAC. Both the HTTP queue and the socket method check the device and the image address and then
 * call `run`, which chains two timers and ends in `finish`. Each step goes through `status`, which
 * writes the state on the device and sends the matching event, so the record and the events agree.
 * The timing, the jobs and the requested failures belong to one `register` call and are shared by
 * its routes.
 */
import { CloudError, type CloudContext } from '../context.js';
import type { Doc } from '../data/seed.js';
import { DeviceSim } from '../devices-sim.js';
import { RpcError, SocketHub } from '../socket.js';

/** How long an update waits in the queue and then runs, in milliseconds; tests change them. */
export interface FirmwareTiming {
  waitingMs: number;
  runningMs: number;
}

/**
 * `queueId` is missing for updates started over the socket. `timer` holds whichever of the two
 * stage timers was set last, which is the one to clear.
 */
type Job = { device: Doc; url: string; queueId?: string; timer?: NodeJS.Timeout };

const RELEASE_NOTES: Record<string, string> = {
  '2.4.1':
    '<p>Stability fixes.</p><ul><li>Faster start after a power loss.</li></ul>' +
    '<p><a href="https://firmware.example.com/notes/2.4.1">Full notes</a></p>',
  '2.5.0':
    '<p><strong>New:</strong> quicker reconnect to the cloud.</p>' +
    '<ul><li>Security fixes.</li><li>Better logs.</li></ul>' +
    '<p><a href="https://firmware.example.com/notes/2.5.0">Full notes</a></p>',
};

/**
 * Firmware updates: a customer's device joins its location's queue (POST, and DELETE to take
 * it out again), an inventory device is told over the socket (`dxUpdateFirmware`). Either way
 * the device reports "firmwareUpdate.WAITING", "IN-PROCESS", then "COMPLETE" (the new image
 * becomes the current one) or "FAILED", as `uiDeviceEvent`.
 */
export function register(context: CloudContext): void {
  const sim = DeviceSim.of(context);
  const timing: FirmwareTiming = { waitingMs: 1500, runningMs: 1500 };
  const failing = new Set<string>();
  const jobs = new Map<string, Job>();
  let queueSerial = 0;

  for (const device of context.data.devices) describeImages(device);

  const status = (device: Doc, state: string, queueId?: unknown): void => {
    // Replaces the whole record, so a call without a queue id drops the old one. After FAILED,
    // COMPLETE or CANCELLED, a DELETE with that id therefore finds no device.
    device['firmwareUpdate'] = { status: state, ...(queueId ? { queueId } : {}) };
    sim.event(device, `firmwareUpdate.${state}`);
  };

  const run = (job: Job): void => {
    const mac = String(job.device['macAddress']);
    jobs.set(mac, job);
    status(job.device, 'WAITING', job.queueId);
    // Each delay is read when its timer is set: a new `runningMs` still affects a job that is
    // waiting, a new `waitingMs` does not. `unref` keeps pending updates from holding the process
    // open, and returns the timer so it can be stored.
    job.timer = setTimeout(() => {
      status(job.device, 'IN-PROCESS', job.queueId);
      job.timer = setTimeout(() => finish(job), timing.runningMs).unref();
    }, timing.waitingMs).unref();
  };

  const finish = (job: Job): void => {
    const device = job.device;
    const mac = String(device['macAddress']);
    jobs.delete(mac);
    // `delete` tells whether the MAC was listed and removes it in the same step, so a requested
    // failure strikes one update and the next runs normally.
    if (failing.delete(mac)) {
      status(device, 'FAILED');
      return;
    }
    const next = device['updateFirmware'] as Doc | undefined;
    // The addresses are compared again because the offer may have changed while the job ran. If
    // the job's address is not the offered one, the current image's details are kept, as when it
    // is installed again.
    const image =
      next && next['url'] === job.url ? next : { ...(device['currentFirmware'] as Doc) };
    device['currentFirmware'] = { ...image, url: job.url };
    delete device['updateFirmware'];
    status(device, 'COMPLETE');
  };

  context.resource.post(
    '/api/v1/companies/:dealerId/customers/:customerId/locations/:locationId/firmwareupdatesqueue',
    (req, res) => {
      const session = context.requireSession(req);
      const { dealerId, customerId, locationId } = req.params;
      if (dealerId !== session.companyId) {
        throw new CloudError(404, { errorCode: 4004, userMessage: 'Location not found.' });
      }
      const updates = (req.body as { updates?: unknown })?.updates;
      if (!Array.isArray(updates) || updates.length === 0) {
        throw new CloudError(400, { errorCode: 4002, userMessage: 'No updates were given.' });
      }
      // Jobs are collected first and started after the loop, so a refused entry leaves the whole
      // request without effect on the devices.
      const queued: Job[] = [];
      for (const update of updates as { macAddress?: unknown; url?: unknown }[]) {
        const device = sim.byMac(update?.macAddress);
        // An unknown device, another dealer's and one at another customer or location all get the
        // same answer.
        if (
          !device ||
          device['dealerId'] !== dealerId ||
          device['customerId'] !== customerId ||
          !sameLocation(context, device, locationId)
        ) {
          throw new CloudError(404, { errorCode: 4040, userMessage: 'Device not found.' });
        }
        const url = imageUrl(device, update.url);
        if (!url) {
          throw new CloudError(400, {
            errorCode: 4003,
            userMessage: 'This firmware is not offered for the device.',
          });
        }
        if (jobs.has(String(device['macAddress']))) {
          throw new CloudError(409, {
            errorCode: 4009,
            userMessage: 'An update of this device is already queued.',
          });
        }
        // The first id is "queue-0001". Numbers given out before a later entry is refused are not
        // used again, so gaps can occur.
        queued.push({ device, url, queueId: `queue-${String(++queueSerial).padStart(4, '0')}` });
      }
      for (const job of queued) run(job);
      res.json({ status: 'success', queueIds: queued.map((j) => j.queueId) });
    },
  );

  context.resource.delete(
    '/api/v1/companies/:dealerId/customers/:customerId/locations/:locationId/firmwareupdatesqueue/:queueId',
    (req, res) => {
      const session = context.requireSession(req);
      const { dealerId, customerId, queueId } = req.params;
      // The device is found by the id on its status record, since `jobs` is keyed by MAC.
      const device = context.data.devices.find(
        (d) => (d['firmwareUpdate'] as Doc | undefined)?.['queueId'] === queueId,
      );
      if (
        dealerId !== session.companyId ||
        !device ||
        device['dealerId'] !== dealerId ||
        device['customerId'] !== customerId
      ) {
        throw new CloudError(404, { errorCode: 4005, userMessage: 'No such queued update.' });
      }
      const mac = String(device['macAddress']);
      const job = jobs.get(mac);
      // Cancelling works only in the first stage; an update that is IN-PROCESS answers 409 and
      // runs to its end.
      if ((device['firmwareUpdate'] as Doc)['status'] !== 'WAITING') {
        throw new CloudError(409, { errorCode: 4010, userMessage: 'The update has started.' });
      }
      // Stopping this timer ends the job, because the second one is created only inside its
      // callback. The job must also leave `jobs`, or the device would refuse new updates as
      // already queued.
      clearTimeout(job?.timer);
      jobs.delete(mac);
      status(device, 'CANCELLED');
      res.json({ status: 'success' });
    },
  );

  context.socket.method('dxUpdateFirmware', (params, connection) => {
    if (!connection.session) throw new RpcError(-32001, 'Not signed in.');
    const p = (params ?? {}) as Record<string, unknown>;
    const device = sim.byMac(p['deviceId']);
    if (!device || device['dealerId'] !== connection.session.companyId) {
      throw new RpcError(-32602, `Unknown device ${String(p['deviceId'])}.`);
    }
    // Here the device must be reachable at the time of the call, while the HTTP queue accepts an
    // update without asking.
    if (!sim.reachable(device)) throw SocketHub.unreachable(p['deviceId']);
    const url = imageUrl(device, p['url']);
    if (!url) throw new RpcError(-32602, 'This firmware is not offered for the device.');
    if (jobs.has(String(device['macAddress']))) {
      throw new RpcError(-32010, 'An update of this device is already running.');
    }
    // There is no queue id, so this update can't be taken out through the DELETE route.
    run({ device, url });
    return {};
  });

  // Tests (at /cloud/resource/__test/live-list/firmware): the timing of the next updates, and
  // a device whose next update fails.
  context.resource.post('/__test/live-list/firmware', (req, res) => {
    const body = (req.body ?? {}) as Partial<FirmwareTiming> & { failMac?: string };
    if (typeof body.waitingMs === 'number') timing.waitingMs = body.waitingMs;
    if (typeof body.runningMs === 'number') timing.runningMs = body.runningMs;
    // `finish` looks for the device's `macAddress` exactly as stored, so the entry takes effect
    // for a MAC stored in capitals.
    if (body.failMac) failing.add(String(body.failMac).toUpperCase());
    res.json({ ...timing, failing: [...failing] });
  });
}

/** The image the device may be given: its offered update or its current firmware, by address. */
function imageUrl(device: Doc, url: unknown): string | null {
  // An image that is missing or has no address drops out, so a device with neither accepts no
  // address at all.
  const offered = [device['updateFirmware'], device['currentFirmware']]
    .map((image) => (image as Doc | undefined)?.['url'])
    .filter((u): u is string => typeof u === 'string');
  return typeof url === 'string' && offered.includes(url) ? url : null;
}

/**
 * A location can be named by the id its devices carry or by the `locationId` of its own record, so
 * both are tried. A device whose location is unknown matches by the first alone.
 */
function sameLocation(context: CloudContext, device: Doc, locationId: string): boolean {
  if (device['locationId'] === locationId) return true;
  const location = context.data.locations.find((l) => l._id === device['locationId']);
  return location?.['locationId'] === locationId;
}

/** Seeded images carry a date, a size and release notes, as the firmware server gives them. */
function describeImages(device: Doc): void {
  for (const key of ['currentFirmware', 'updateFirmware']) {
    const image = device[key] as Doc | undefined;
    if (!image) continue;
    const version = String(image['firmwareVersion'] ?? '');
    // `??=` fills gaps only, so seeded values stay. Version 2.5.0 gets the later date and
    // 18,874,368 bytes; any other version, even a missing one, gets the earlier date and
    // 17,301,504.
    image['releaseDate'] ??= version === '2.5.0' ? '2026-11-20' : '2026-06-02';
    image['filesize'] ??= version === '2.5.0' ? 18_874_368 : 17_301_504;
    image['releaseNotes'] ??= RELEASE_NOTES[version] ?? '<p>Maintenance release.</p>';
  }
}
