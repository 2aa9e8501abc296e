import type { CloudContext } from '../context.js';
import { inInventory } from '../data/inventory.js';
import type { Doc } from '../data/seed.js';
import { DeviceSim, subscriptions } from '../devices-sim.js';
import { RpcError, type Connection } from '../socket.js';
import { ownCompany, registerNotifications } from './inventory-notifications.js';
import { registerTransfers } from './inventory-transfers.js';

/** The per-socket mark of a client that asked for its inventory's live updates. */
export const INVENTORY_LIST = 'inventoryList';

const FIRMWARE_MEMBERS = ['firmwareUpdate', 'updateFirmware'];

/**
 * The dealer's inventory: its unassigned devices page by page with their live state, the
 * transfers in and out of it, and the notification feed.
 */
export function register(context: CloudContext): void {
  const sim = DeviceSim.of(context);
  const { data, socket } = context;

  context.resource.get('/api/v1/companies/:companyId/inventorydevices', (req, res) => {
    const session = context.requireSession(req);
    ownCompany(session, req.params.companyId);
    let devices = data.devices.filter((d) => d['dealerId'] === session.companyId && inInventory(d));
    const devClass = String(req.query['devClass'] ?? 'ALL');
    if (devClass !== 'ALL') devices = devices.filter((d) => d['class'] === devClass);
    devices = [...devices].sort(
      (a, b) =>
        String(a['deviceName'] ?? '').localeCompare(String(b['deviceName'] ?? ''), 'en', {
          sensitivity: 'base',
        }) || a._id.localeCompare(b._id),
    );
    const offset = Math.max(0, Number(req.query['offset']) || 0);
    const limit = Math.max(0, Number(req.query['limit']) || devices.length);
    const withFirmware = req.query['firmware'] === 'true';
    res.json(devices.slice(offset, offset + limit).map((d) => inventoryRow(d, withFirmware)));
  });

  socket.method('dsStartDeviceList', (_params, connection) => {
    signedIn(connection);
    connection.state.set(INVENTORY_LIST, true);
    return { subscribed: true };
  });
  socket.method('dsStopDeviceList', (_params, connection) => {
    signedIn(connection);
    connection.state.delete(INVENTORY_LIST);
    return { subscribed: false };
  });

  // Inventory devices tell every socket that follows the list; a socket that also follows the
  // device itself already got the update from the simulator.
  sim.onChange((device, changes) => {
    if (!inInventory(device)) return;
    const mac = String(device['macAddress']);
    socket.push(
      'uiDeviceUpdate',
      { deviceId: device._id, ...changes },
      (c) =>
        c.state.get(INVENTORY_LIST) === true &&
        c.session?.companyId === device['dealerId'] &&
        !subscriptions(c).has(mac),
    );
  });

  // Whether a customer's devices may go back to the inventory: not for customers another
  // dealer shares in. Merged once every area has seeded its customer fields.
  queueMicrotask(() => {
    for (const customer of data.customers) {
      const state = (customer['state'] ??= {}) as Doc;
      state['canTransferToInventory'] ??= customer['sharedIn'] !== true;
    }
  });

  registerTransfers(context, sim);
  registerNotifications(context);
}

/** Test and demo knobs the journeys drive through `cloud.context`. */
export const inventoryKnobs = {
  /** Changes a device's record as the device itself would, pushing the change live. */
  setStatus(context: CloudContext, deviceId: string, changes: Record<string, unknown>): void {
    const sim = DeviceSim.of(context);
    const device = sim.find(deviceId);
    if (!device) throw new Error(`No device ${deviceId}`);
    sim.update(device, changes);
  },
};

function signedIn(connection: Connection): void {
  if (!connection.session) throw new RpcError(-32001, 'Not signed in.');
}

function inventoryRow(device: Doc, withFirmware: boolean): Doc {
  const row: Doc = { ...device };
  if (!withFirmware) for (const member of FIRMWARE_MEMBERS) delete row[member];
  return row;
}
