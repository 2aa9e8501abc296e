import { randomBytes } from 'node:crypto';
import { CloudError, type CloudContext } from '../context.js';
import type { Doc } from '../data/seed.js';
import { DeviceSim } from '../devices-sim.js';
import { snapshotImage } from '../snapshot-image.js';
import { WidgetSim } from '../widget-sim.js';
import { hubAndDevice } from './hub-found-devices.js';

/** How long a snapshot's address can be fetched. */
const SNAPSHOT_LIFE_MS = 5 * 60_000;
/** The refusals a snapshot may meet; the client shows their `message`. */
export const SNAPSHOT_CAMERA_UNREACHABLE = 10122;
export const SNAPSHOTS_NOT_ALLOWED = 10123;

/**
 * Camera calls of the resource server: a snapshot taken on demand from a camera or through a
 * hub from a camera of a device it found (only where the location allows snapshots), served for five minutes under an unguessable address, and a customer's
 * camera looked up by MAC address (the recorder's channel screen links to it).
 */
export function register(context: CloudContext): void {
  const sim = DeviceSim.of(context);
  const { data } = context;
  const taken = new Map<string, { seed: number; until: number }>();
  let shots = 0;

  /** A location that allows snapshots; a refusal otherwise. */
  const checkSnapshotsAllowed = (device: Doc): void => {
    const location = data.locations.find(
      (l) => l._id === device['locationId'] || l['locationId'] === device['locationId'],
    );
    const state = location?.['state'] as { grabSnapshots?: boolean } | undefined;
    if (state?.grabSnapshots !== true) {
      throw new CloudError(403, {
        errorCode: SNAPSHOTS_NOT_ALLOWED,
        message: 'Snapshots are turned off for this location.',
        userMessage: 'Snapshots are turned off for this location.',
      });
    }
  };
  const unreachable = () =>
    new CloudError(400, {
      errorCode: SNAPSHOT_CAMERA_UNREACHABLE,
      message: 'The camera did not answer. Try again in a moment.',
      userMessage: 'The camera did not answer.',
    });

  // A camera's own snapshot, or (with `target`) one a hub takes from a camera of a device it found.
  context.resource.get('/api/v2/devices/:mac/snapshot', (req, res) => {
    if (req.query['target'] !== undefined) {
      const { device } = hubAndDevice(context, req, req.params.mac, req.query['target']);
      const path = req.query['internalPath'];
      const widgets = WidgetSim.protocol(device, req.query['protocol']);
      if (req.query['idtype'] !== 'mac' || !widgets || !WidgetSim.hasCamera(widgets, path)) {
        throw new CloudError(404, { errorCode: 4040, userMessage: 'No such camera.' });
      }
      checkSnapshotsAllowed(device);
      if (!sim.reachable(device) || WidgetSim.of(context).brokenCameras.has(String(path))) {
        throw unreachable();
      }
    } else {
      const session = context.requireSession(req);
      const camera = req.query['idtype'] === 'mac' ? sim.byMac(req.params.mac) : undefined;
      if (!camera || camera['dealerId'] !== session.companyId || camera['type'] !== 'CAMERA') {
        throw new CloudError(404, { errorCode: 4040, userMessage: 'Device not found.' });
      }
      checkSnapshotsAllowed(camera);
      if (!sim.reachable(camera)) throw unreachable();
    }
    for (const [token, shot] of taken) if (shot.until < Date.now()) taken.delete(token);
    const token = randomBytes(16).toString('hex');
    taken.set(token, { seed: ++shots, until: Date.now() + SNAPSHOT_LIFE_MS });
    const origin = `${req.protocol}://${req.get('host')}`;
    res.json({ url: `${origin}${req.baseUrl}/snapshots/${token}.png` });
  });

  context.resource.get('/snapshots/:file', (req, res) => {
    const shot = taken.get(req.params.file.replace(/\.png$/, ''));
    if (!shot || shot.until < Date.now()) {
      throw new CloudError(404, { errorCode: 4040, message: 'No such snapshot.' });
    }
    res.type('png').set('Cache-Control', 'no-store').send(snapshotImage(shot.seed));
  });

  context.resource.get(
    '/api/v1/companies/:dealerId/customers/:customerId/devices/:mac',
    (req, res) => {
      const session = context.requireSession(req);
      const device = req.query['idtype'] === 'mac' ? sim.byMac(req.params.mac) : undefined;
      if (
        req.params.dealerId !== session.companyId ||
        !device ||
        device['dealerId'] !== session.companyId ||
        device['customerId'] !== req.params.customerId
      ) {
        throw new CloudError(404, { errorCode: 4040, userMessage: 'Device not found.' });
      }
      res.json(publicCamera(device));
    },
  );
}

function publicCamera(device: Doc): Doc {
  const { _id, model, dealerId, locationId, customerId, deviceName, macAddress, type } = device;
  return { _id, model, dealerId, locationId, customerId, deviceName, macAddress, type };
}
