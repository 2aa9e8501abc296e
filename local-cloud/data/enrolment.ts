import type { DataSet, Doc } from './seed.js';

/**
 * Devices the cloud knows but no dealer of the demo has claimed yet: the unclaimed devices a
 * hub reported at "Quinn Gus"'s home (in categories, one of them a Pro hub, one empty), and
 * single devices found by MAC address, one for each way of proving ownership, with the
 * refusals beside them (claimed by another dealer, no model, a model the app does not know).
 * One lighting bridge is not known yet: it becomes a device once its button is pressed.
 *
 * Unclaimed devices live apart from `data.devices`, so no list of the dealer shows them; a
 * claim moves them there.
 */
export const ENROLMENT_CUSTOMER_ID = 'customer-0006';
export const ENROLMENT_LOCATION_ID = 'location-0006';
export const OTHER_DEALER_ID = 'company-elsewhere';
export const ENROLMENT_SEEDED_AT = Date.UTC(2026, 11, 1, 9, 0, 0);

/** The categories the counts list, in order; a location with a hub lists all of them. */
export const CATEGORIES: readonly { name: string; qeltPro: boolean }[] = [
  { name: 'Power', qeltPro: false },
  { name: 'Network', qeltPro: false },
  { name: 'Surveillance', qeltPro: false },
  { name: 'Qelt Pro', qeltPro: true },
];

export interface EnrolmentStore {
  /** Known to the cloud, claimed by no dealer of this demo (or by another dealer). */
  known: Doc[];
  /** Locations whose hub reports unclaimed devices: their counts list every category. */
  sites: Set<string>;
  /** Lighting bridges on the network that the cloud has no record of yet, by MAC address. */
  bridges: Map<string, BridgePairing>;
  /** Per session, the ids of the devices whose ownership was proven. */
  proven: Map<string, Set<string>>;
  /** How long a pairing may stay pending. */
  pairingTimeoutMs: number;
}

export interface BridgePairing {
  startedAt: number | null;
  pressed: boolean;
  polls: number;
}

/** A MAC address of the enrolment range. */
export function enrolmentMac(n: number): string {
  const h = n.toString(16).toUpperCase().padStart(4, '0');
  return `00:1D:C9:7E:${h.slice(0, 2)}:${h.slice(2, 4)}`;
}

interface KnownSpec {
  model?: string;
  type: string;
  category?: string;
  brandName: string;
  class?: 'QELT' | 'LUTRON';
  proof?: { serialNum?: string; serviceTag?: string; lanAddress?: string; authCode?: string };
  extra?: Record<string, unknown>;
}

let serial = 0;

function knownDevice(spec: KnownSpec): Doc {
  serial++;
  const doc: Doc = {
    _id: `enr-${String(serial).padStart(4, '0')}`,
    macAddress: enrolmentMac(serial),
    class: spec.class ?? 'QELT',
    type: spec.type,
    category: spec.category,
    parentId: null,
    connected: true,
    isOnline: true,
    lastConnected: new Date(ENROLMENT_SEEDED_AT - 3600_000).toISOString(),
    lastSeenTime: new Date(ENROLMENT_SEEDED_AT).toISOString(),
    uptime: 3600,
    lanAddress: spec.proof?.lanAddress ?? `192.168.6.${serial + 10}`,
    ipAddress: '127.0.0.1',
    listeners: [],
    isWebServiceRunning: spec.class !== 'LUTRON',
    deviceType: { type: spec.type, qeltPro: false, attributes: {} },
    hasUPS: false,
    status: { powerLost: false },
    isScanning: false,
    canReboot: true,
    qeltPro: false,
    manufacturer: spec.brandName,
    brandName: spec.brandName,
    notifications: 0,
    state: { canDelete: true },
    currentFirmware: { firmwareVersion: '2.4.1', url: 'https://firmware.example.com/2.4.1.bin' },
    ...spec.proof,
    ...spec.extra,
  };
  if (spec.model) doc['model'] = spec.model;
  return doc;
}

const PRO = { qeltPro: true, deviceType: { type: 'HUB', qeltPro: true, attributes: {} } };

/** What a hub at the enrolment location reports; the names some devices carry prefill the list. */
function siteDevices(): Doc[] {
  const at = (spec: KnownSpec, name?: string): Doc =>
    knownDevice({
      ...spec,
      extra: {
        ...spec.extra,
        unclaimedAt: ENROLMENT_LOCATION_ID,
        ...(name ? { deviceName: name } : {}),
      },
    });
  const power: KnownSpec = {
    model: 'KV-M02-V1',
    type: 'POWER',
    category: 'Power',
    brandName: 'Kelvane',
  };
  const network: KnownSpec = {
    model: 'SR-M02-V2',
    type: 'SWITCH',
    category: 'Network',
    brandName: 'Qelt',
  };
  return [
    ...Array.from({ length: 25 }, (_, i) =>
      at(power, i === 0 ? 'Rack Power' : i === 4 ? "Bob's Strip" : undefined),
    ),
    at(network, 'Core Switch'),
    at(network),
    at(network),
    at({ model: 'QELT-M02-V2', type: 'HUB', category: 'Qelt Pro', brandName: 'Qelt', extra: PRO }),
  ];
}

/** Single devices for the MAC step, one per proof and per refusal. */
export const SINGLES = {
  serial: { mac: '', serial: 'KV2026A0001' },
  serviceTag: { mac: '', serviceTag: 'ST141600640I231A' },
  proHub: { mac: '', serviceTag: 'ST2026PRO0001' },
  partialSerial: { mac: '', serial: 'NV-2026-1234WCVU' },
  lanIP: { mac: '', lanAddress: '192.168.0.13' },
  authCode: { mac: '', authCode: '3F9A0C21BE' },
  clare: { mac: '', serial: 'CLR20260099' },
  elsewhere: { mac: '' },
  noModel: { mac: '' },
  unknownModel: { mac: '' },
  knownBridge: { mac: '' },
  newBridge: { mac: '' },
};

function singles(): Doc[] {
  const one = (key: keyof typeof SINGLES, spec: KnownSpec): Doc => {
    const doc = knownDevice(spec);
    SINGLES[key].mac = String(doc['macAddress']);
    return doc;
  };
  return [
    one('serial', {
      model: 'KV-M02-V1',
      type: 'POWER',
      brandName: 'Kelvane',
      proof: { serialNum: SINGLES.serial.serial },
    }),
    one('serviceTag', {
      model: 'SR-M02-V2',
      type: 'SWITCH',
      brandName: 'Qelt',
      proof: { serviceTag: SINGLES.serviceTag.serviceTag },
    }),
    one('proHub', {
      model: 'QELT-M02-V2',
      type: 'HUB',
      brandName: 'Qelt',
      proof: { serviceTag: SINGLES.proHub.serviceTag },
      extra: PRO,
    }),
    one('partialSerial', {
      model: 'NEL-M11-V1',
      type: 'NVR',
      brandName: 'Nelo',
      proof: { serialNum: SINGLES.partialSerial.serial },
    }),
    one('lanIP', {
      model: 'URC-M01-V1',
      type: 'URC',
      brandName: 'URC',
      proof: { lanAddress: SINGLES.lanIP.lanAddress },
    }),
    one('authCode', {
      model: 'C4-M01-V1',
      type: 'CONTROL4',
      brandName: 'Control4',
      proof: { authCode: SINGLES.authCode.authCode },
    }),
    one('clare', {
      model: 'CLR-M01-V1',
      type: 'CLARE',
      brandName: 'Clare',
      proof: { serialNum: SINGLES.clare.serial },
    }),
    one('elsewhere', {
      model: 'KV-M02-V1',
      type: 'POWER',
      brandName: 'Kelvane',
      proof: { serialNum: 'KV2026B0002' },
      extra: {
        dealerId: OTHER_DEALER_ID,
        claimDate: new Date(ENROLMENT_SEEDED_AT).toISOString(),
      },
    }),
    one('noModel', { type: 'POWER', brandName: 'Kelvane', proof: { serialNum: 'KV0000' } }),
    one('unknownModel', {
      model: 'ZZ-M99-V1',
      type: 'POWER',
      brandName: 'Elsewhere',
      proof: { serialNum: 'ZZ0000' },
    }),
    one('knownBridge', {
      model: 'LUT-M01-V1',
      type: 'LUTRON',
      class: 'LUTRON',
      brandName: 'Lutron',
    }),
  ];
}

export function seedEnrolment(data: DataSet): void {
  serial = 0;
  const known = [...siteDevices(), ...singles()];
  serial++;
  SINGLES.newBridge.mac = enrolmentMac(serial);
  const store: EnrolmentStore = {
    known,
    sites: new Set([ENROLMENT_LOCATION_ID]),
    bridges: new Map([[SINGLES.newBridge.mac, { startedAt: null, pressed: false, polls: 0 }]]),
    proven: new Map(),
    pairingTimeoutMs: 5 * 60_000,
  };
  data.extra.set('enrolment', store);
  const site = data.locations.find((l) => l._id === ENROLMENT_LOCATION_ID);
  if (site) site['bulkAddCounts'] = known.filter((d) => d['unclaimedAt'] === site._id).length;
}

export function enrolmentStore(data: DataSet): EnrolmentStore {
  return data.extra.get('enrolment') as EnrolmentStore;
}
