import { resourceAnswer, resourceRefusal, type CloudContext } from '../context.js';
import type { Doc } from '../data/seed.js';
import { PARTNER_STATUS_METHODS, PartnerSim } from '../partner-sim.js';
import { familyMethods } from './family-device.js';

/** Lighting bridges a read may list at most (the client asks for one page of 100). */
const MAX_CLIENTS = 100;

/**
 * The partner devices' socket methods (a status method per type, the device clock) and the
 * lighting bridges' portal commands (their client list, the configuration retransfer).
 */
export function register(context: CloudContext): void {
  const sim = PartnerSim.of(context);

  for (const [type, name] of Object.entries(PARTNER_STATUS_METHODS)) {
    familyMethods(context, {
      label: `${type} device`,
      has: (device) => PartnerSim.partnerType(device) === type,
      record: (method, params) => sim.record(method, params),
    })(name, (device) => sim.status(device));
  }

  // The clock of any managed device that keeps one; devices seed theirs as `timeSettings`.
  familyMethods(context, {
    label: 'device with a clock',
    has: (device) => device['class'] !== 'DISCOVERED',
    record: (method, params) => sim.record(method, params),
  })('dxGetTimeSettings', (device) => device['timeSettings'] ?? {});

  const bridgeOf = (session: { companyId: string } | null, find: (d: Doc) => boolean) => {
    const bridge = context.data.devices.find(
      (d) => d['class'] === 'LUTRON' && find(d) && d['dealerId'] === session?.companyId,
    );
    return bridge;
  };

  context.resources('clientdevices', 'Read', (request, { session }) => {
    const parent = request.filter?.['parentLutron'];
    const bridge = bridgeOf(session, (d) => d._id === parent);
    if (!bridge) return resourceRefusal('No such lighting bridge.');
    if (sim.record('clientdevices', { parentLutron: parent })) {
      return resourceRefusal('The bridge did not answer.');
    }
    const offset = Math.max(0, Number(request.pagination?.offset) || 0);
    const limit = Math.min(
      MAX_CLIENTS,
      Math.max(1, Number(request.pagination?.limit) || MAX_CLIENTS),
    );
    const all = sim.readClients(bridge);
    return resourceAnswer({ documents: all.slice(offset, offset + limit), totalCount: all.length });
  });

  context.resources('lutronretransferconfig', 'LutronCommand', (request, { session }) => {
    const mac = String(request.properties?.['macAddress'] ?? '').toUpperCase();
    const bridge = bridgeOf(session, (d) => String(d['macAddress']).toUpperCase() === mac);
    if (!bridge || bridge['connected'] !== true) {
      return resourceRefusal('The lighting bridge cannot be reached.');
    }
    if (sim.record('lutronretransferconfig', { macAddress: mac })) {
      return resourceRefusal('The bridge refused the transfer.');
    }
    sim.retransfer(bridge);
    return resourceAnswer({ accepted: true });
  });
}
