import type { Request } from 'express';
import { CloudError, type CloudContext } from '../context.js';
import type { Doc } from '../data/seed.js';
import { DeviceSim } from '../devices-sim.js';
import { WidgetSim } from '../widget-sim.js';

/** The longest value a stored property takes. */
const PROPERTY_MAX_LENGTH = 64;

/**
 * The portal's hub commands for a device a hub found: have the hub read it again, perform one
 * of the actions its widgets offer (nothing else is taken), store one property. Each names the
 * hub and the device, which must be the caller's dealer's and found by that hub.
 */
export function register(context: CloudContext): void {
  const devices = DeviceSim.of(context);
  const sim = WidgetSim.of(context);

  context.portal.post('/portal/v1/hubscandevice', (req, res) => {
    const { device } = hubAndDevice(context, req, req.body?.['hubMac'], req.body?.['deviceMac']);
    if (sim.record('hubscandevice', { deviceMac: device['macAddress'] })) {
      throw new CloudError(502, { errorCode: 5005, message: 'The hub could not read the device.' });
    }
    devices.update(device, { lastUpdate: new Date().toISOString() });
    res.json({ status: 'success' });
  });

  context.portal.post('/portal/v1/hubperformaction', (req, res) => {
    const { device } = hubAndDevice(context, req, req.body?.['hubMac'], req.body?.['deviceMac']);
    const { protocol, action } = (req.body ?? {}) as Record<string, unknown>;
    const widgets = WidgetSim.protocol(device, protocol);
    const widget =
      widgets && typeof action === 'string' ? WidgetSim.offering(widgets, action) : undefined;
    if (!widgets || !widget) {
      throw new CloudError(400, { errorCode: 4002, message: 'The device offers no such action.' });
    }
    const failed = sim.record('hubperformaction', { protocol, action });
    if (failed || sim.refused.has(String(action))) {
      throw new CloudError(502, {
        errorCode: 5004,
        message: 'The device did not take the action.',
      });
    }
    WidgetSim.apply(widgets, widget, String(action));
    res.json({ status: 'success' });
  });

  context.portal.post('/portal/v1/hubsetpersistdata', (req, res) => {
    const { device } = hubAndDevice(context, req, req.body?.['hubMac'], req.body?.['deviceMac']);
    const entries = (req.body ?? {})['persistData'];
    if (!Array.isArray(entries) || entries.length !== 1) {
      throw new CloudError(400, { errorCode: 4003, message: 'One property at a time.' });
    }
    const { protocol, property, value } = (entries[0] ?? {}) as Record<string, unknown>;
    const stored = (device['persistData'] ?? []) as Doc[];
    const entry = stored.find((e) => e['protocol'] === protocol && e['property'] === property);
    if (!entry || typeof value !== 'string' || value.length > PROPERTY_MAX_LENGTH) {
      throw new CloudError(400, { errorCode: 4004, message: 'The device takes no such value.' });
    }
    if (sim.record('hubsetpersistdata', { protocol, property })) {
      throw new CloudError(502, {
        errorCode: 5006,
        message: 'The device did not store the value.',
      });
    }
    entry['value'] = value;
    res.json({ status: 'success' });
  });
}

/**
 * The hub and the device a request names: both the caller's dealer's, the device found by that
 * hub, the hub reachable.
 */
export function hubAndDevice(
  context: CloudContext,
  req: Request,
  hubMac: unknown,
  deviceMac: unknown,
): { hub: Doc; device: Doc } {
  const session = context.requireSession(req);
  const devices = DeviceSim.of(context);
  const hub = devices.byMac(hubMac);
  const device = devices.byMac(deviceMac);
  if (
    !hub ||
    !device ||
    hub['dealerId'] !== session.companyId ||
    device['dealerId'] !== session.companyId ||
    device['parentId'] !== hub._id
  ) {
    throw new CloudError(404, { errorCode: 4041, message: 'The hub does not know this device.' });
  }
  if (hub['connected'] !== true) {
    throw new CloudError(409, { errorCode: 5002, message: 'The hub cannot be reached.' });
  }
  return { hub, device };
}
