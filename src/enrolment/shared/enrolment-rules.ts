import type { ValidatorFn } from '@angular/forms';
import {
  UNKNOWN_DEVICE_TYPE,
  type DeviceInfo,
  type DeviceStaticInfoEntry,
} from '../../core/static-info';
import type { EnrolmentRecord, FoundDevice } from './enrolment-record';

/** Six pairs of hex digits, each separated by ":" or "-". */
export const MAC_PATTERN = /^[0-9A-Fa-f]{2}([:-][0-9A-Fa-f]{2}){5}$/;

/** The MAC address as the servers key it (upper case, colons), or null when it is not one. */
export function normaliseMac(text: string): string | null {
  const value = text.trim();
  return MAC_PATTERN.test(value) ? value.toUpperCase().replace(/-/g, ':') : null;
}

/** Characters a device name may not hold: backtick, quotes of every kind, backslash. */
export const DEVICE_NAME_FORBIDDEN = /[`'"‘’“”\\]/;
export const DEVICE_NAME_MAX = 30;
export const DEVICE_NOTES_MAX = 175;

/** Form validator of the name rule (its flag is `pattern`, as the messages are keyed). */
export const deviceNameCharacters: ValidatorFn = (control) =>
  DEVICE_NAME_FORBIDDEN.test(String(control.value ?? '')) ? { pattern: true } : null;

/** A name's failed rules in message order, for rows outside a reactive form. */
export function deviceNameErrors(
  name: string,
  required: boolean,
): Partial<Record<'required' | 'pattern' | 'maxlength', true>> | null {
  const errors: Partial<Record<'required' | 'pattern' | 'maxlength', true>> = {};
  if (required && !name.trim()) errors.required = true;
  if (DEVICE_NAME_FORBIDDEN.test(name)) errors.pattern = true;
  if (name.length > DEVICE_NAME_MAX) errors.maxlength = true;
  return Object.keys(errors).length ? errors : null;
}

/** What the MAC step does with a look-up answer. */
export type FindOutcome =
  | { next: 'notSupported' | 'manualAdd' | 'alreadyClaimed' | 'pro' | 'stay' }
  | { next: 'proof' | 'details'; device: FoundDevice; deviceType: string };

/**
 * Judges a look-up answer. `lookup` merges a model's static info entry into a copy of the
 * answer. A model outside the table has no feature list, so it ends in the manual-add dialog.
 */
export function findOutcome(
  answer: FoundDevice | null | undefined,
  typedMac: string,
  inventory: boolean,
  lookup: (device: FoundDevice) => FoundDevice & DeviceStaticInfoEntry,
): FindOutcome {
  if (!answer || typeof answer !== 'object') return { next: 'stay' };
  if (!answer._id) {
    if (answer.class !== 'LUTRON') return { next: 'stay' };
    return {
      next: 'proof',
      device: { ...answer, macAddress: typedMac },
      deviceType: String(answer.type ?? '').toLowerCase(),
    };
  }
  if (!answer.model) return { next: 'notSupported' };
  const device = lookup({ ...answer });
  // A model the app does not know is not supported; "add another device first" would mislead.
  if (device.deviceType === UNKNOWN_DEVICE_TYPE) return { next: 'notSupported' };
  if (device.featureList?.['manualAdd'] !== true) return { next: 'manualAdd' };
  if (isClaimed(answer)) return { next: 'alreadyClaimed' };
  if (inventory && answer.qeltPro) return { next: 'pro' };
  const deviceType = String(device.deviceType ?? '').toLowerCase();
  if (answer.class === 'LUTRON') return { next: 'details', device, deviceType };
  // Without a proof kind the next step would offer nothing to type.
  if (proofKinds(device.deviceInfo).length === 0) return { next: 'notSupported' };
  return { next: 'proof', device, deviceType };
}

export function isClaimed(device: { dealerId?: unknown; claimDate?: unknown }): boolean {
  return !!device.dealerId && !!device.claimDate;
}

export type ProofKind =
  'partialSerialNumber' | 'serialNumber' | 'serviceTag' | 'lanIPTag' | 'authCode';

/** The kinds in their order of precedence; the first marked one is asked of the cloud. */
export const PROOF_KINDS: readonly ProofKind[] = [
  'partialSerialNumber',
  'serialNumber',
  'serviceTag',
  'lanIPTag',
  'authCode',
];

export function proofKinds(info: DeviceInfo | undefined): ProofKind[] {
  return PROOF_KINDS.filter((kind) => info?.[kind] === true);
}

/** The input a proof kind is typed into (both serial kinds share one). */
export function proofInput(
  kind: ProofKind,
): 'serialnumber' | 'servicetag' | 'lanIPTag' | 'authCode' {
  if (kind === 'partialSerialNumber' || kind === 'serialNumber') return 'serialnumber';
  if (kind === 'serviceTag') return 'servicetag';
  return kind;
}

export const PROOF_PATTERNS: Record<ReturnType<typeof proofInput>, RegExp> = {
  serialnumber: /^[A-Za-z0-9-]+$/,
  servicetag: /^[A-Za-z0-9]+$/,
  lanIPTag: /^((25[0-5]|2[0-4]\d|[01]?\d?\d)\.){3}(25[0-5]|2[0-4]\d|[01]?\d?\d)$/,
  authCode: /^[A-Za-z0-9]+$/,
};

/** The proof look-up of a kind: which entry, the value it sends, and what the record carries. */
export function proofRequest(
  kind: ProofKind,
  typed: string,
  deviceType: string,
): {
  prop: string;
  value: string;
  carried: string;
  type: NonNullable<EnrolmentRecord['secondVerificationType']>;
} {
  const upper = typed.toUpperCase();
  switch (kind) {
    case 'partialSerialNumber':
      return {
        prop: 'findByPartialSerialNumber',
        value: upper,
        carried: upper,
        type: 'serialNumber',
      };
    case 'serialNumber':
      return {
        prop: 'findBySerialNumber',
        value: deviceType === 'clare' ? typed.toLowerCase() : upper,
        carried: upper,
        type: 'serialNumber',
      };
    case 'serviceTag':
      return { prop: 'findByServiceTag', value: upper, carried: upper, type: 'serviceTag' };
    case 'lanIPTag':
      return { prop: 'findBylanIPTag', value: typed, carried: typed, type: 'lanIPTag' };
    case 'authCode':
      return { prop: 'findByAuthCode', value: typed, carried: typed, type: 'authCode' };
  }
}

/** The translation key of the proof step's instruction. */
export function instructionKey(
  deviceType: string,
  uiPlatform: string | undefined,
  category: string | undefined,
  info: DeviceInfo | undefined,
): string {
  const type = deviceType === 'hub' && info?.serviceTag ? 'hubServiceTag' : deviceType;
  if (category?.toLowerCase() === 'sockiva') return `${type}SecondVerificationMessageSockiva`;
  if (type === 'kelvane' && uiPlatform?.toLowerCase() === 'kv-vps') {
    return 'vpsSecondVerificationMessage';
  }
  return `${type}SecondVerificationMessage`;
}

/** What the pairing poll does after an answer. */
export function pairingStep(message: unknown): 'again' | 'failed' | 'complete' | 'end' {
  if (message === 'Pairing pending') return 'again';
  if (message === 'Not pairing' || message === 'Pairing timed out') return 'failed';
  if (message === 'Pairing complete') return 'complete';
  return 'end';
}

export const PAIRING_POLL_MS = 5000;

/** One entry of a claim; notes only when there are some. */
export function claimEntry(
  id: string,
  deviceName: string,
  deviceNotes = '',
): { _id: string; deviceName: string; deviceNotes?: string } {
  return deviceNotes ? { _id: id, deviceName, deviceNotes } : { _id: id, deviceName };
}

/** A category count of the cloud's answer. */
export interface CategoryCount {
  name: string;
  count: number;
  qeltPro?: boolean;
}

/** What the counts step says, from its record and the latest counts. */
export function countsView(
  record: Pick<EnrolmentRecord, 'addedDeviceCount' | 'isFromUnclaimedDeviceListState'>,
  counts: CategoryCount[],
): { someUnclaimed: boolean; devicesFound: boolean; message: string | null } {
  const someUnclaimed = counts.some((c) => c.count > 0);
  const added = record.addedDeviceCount !== undefined;
  const devicesFound = counts.length > 0 && !added;
  let message: string | null = null;
  if (devicesFound) message = 'devicesFound';
  else if (added && someUnclaimed) {
    message = record.isFromUnclaimedDeviceListState ? 'devicesFound' : 'additionalDevicesFound';
  }
  return { someUnclaimed, devicesFound, message };
}

/** The offsets of the customer pages: one read per hundred customers. */
export function pageOffsets(total: number, size = 100): number[] {
  return Array.from({ length: Math.ceil(Math.max(0, total) / size) }, (_, i) => i * size);
}
