import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  deviceFirmwareUpgradableCheck,
  type DeviceStaticInfoEntry,
  type FirmwareFlags,
} from '../../core/static-info';
import {
  Qelt_EasyWirelessSetupCST as CST,
  type NetworkRecord,
  type SecurityProtocol,
} from './easy-wireless-setup.constant';
import { PASSPHRASE_VALIDATORS } from '../ssid-configuration/passphrase-rules';

export type SaveState = 'not-saved' | 'in-progress' | 'success' | 'error';

/** An access point of the location as the screen lists it. */
export interface AccessPointRow {
  _id: string;
  deviceName?: string;
  macAddress?: string;
  lanAddress?: string;
  model?: string;
  connected?: boolean;
  updateFirmware?: unknown;
  firmwareUpdate?: { status?: string } | null;
  customProps: DeviceStaticInfoEntry &
    Partial<FirmwareFlags> & { apNewFirmware?: boolean; [key: string]: unknown };
  saveState: SaveState;
  checked: boolean;
  isFirmwareState: boolean;
  apError?: string;
  [field: string]: unknown;
}

/** A name of at least one character, none of them a backslash or a quote. */
const SSID_PATTERN = /^[^\\'"]+$/;

/** The network form; the passphrase's rules hold only while the security is not open. */
export function networkForm() {
  return new FormGroup({
    ssidName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(32), Validators.pattern(SSID_PATTERN)],
    }),
    security: new FormControl<SecurityProtocol>(CST.defaultConfig.security, { nonNullable: true }),
    // Taken exactly as typed: a blank at either end is part of the passphrase.
    securityPassphrase: new FormControl('', {
      nonNullable: true,
      validators: PASSPHRASE_VALIDATORS,
    }),
  });
}

export type NetworkForm = ReturnType<typeof networkForm>;

/** The record each write carries before its `deviceId`, in the members' fixed order. */
export function networkRecord(form: NetworkForm): NetworkRecord {
  const values = form.getRawValue();
  const open = values.security === 'OPEN';
  return {
    ...CST.defaultConfig,
    ssid: values.ssidName,
    security: values.security,
    password: open ? '' : values.securityPassphrase,
  };
}

/**
 * A device of the location as a row, or null when its model is no access point: the model's
 * static info with the firmware flags as `customProps`, nothing saved or ticked yet.
 */
export function accessPointRow(
  device: Record<string, unknown> & { _id: string },
  entry: DeviceStaticInfoEntry,
): AccessPointRow | null {
  if (entry.deviceType !== 'accesspoint') return null;
  const row = {
    ...device,
    customProps: { ...entry },
    saveState: 'not-saved',
    checked: false,
    isFirmwareState: false,
  } as AccessPointRow;
  return withFirmwareState(row);
}

/** Recomputes the firmware flags and whether the row is held by a firmware update. */
export function withFirmwareState(row: AccessPointRow): AccessPointRow {
  deviceFirmwareUpgradableCheck(row);
  const p = row.customProps;
  row.isFirmwareState = !!(p.updateAvailable || p.firmwareUpdating || p.firmwareWaiting);
  return row;
}

/** Whether the row's tick box takes a tap now. */
export function canTick(row: AccessPointRow, saving: boolean): boolean {
  return (
    !saving && row.connected === true && !row.isFirmwareState && row.saveState !== 'in-progress'
  );
}

/** What the row's alert icon explains: a text of ours by its key, or the device's own words. */
export type RowMessage = { key: string } | { text: string };

/** The row's alert message, or null when the row has nothing to explain. */
export function rowMessage(row: AccessPointRow | undefined): RowMessage | null {
  if (!row) return null;
  const p = row.customProps;
  if (row.connected !== true) return { key: CST.errorAlertMessages.deviceOffline };
  if (p.updateAvailable) return { key: CST.errorAlertMessages.firmwareUpdateRequired };
  if (p.firmwareUpdating || p.firmwareWaiting) {
    return { key: CST.errorAlertMessages.firmwareUpdateInProcess };
  }
  if (row.saveState === 'error') return { text: row.apError ?? '' };
  return null;
}

/**
 * A live update of the row's device. Only an update that says whether the device is connected
 * changes the row (many updates carry other fields alone); one that leaves it unconnected also
 * unticks it. Answers whether the row changed.
 */
export function applyConnection(row: AccessPointRow, fields: Record<string, unknown>): boolean {
  if (!Object.hasOwn(fields, 'connected')) return false;
  row.connected = fields['connected'] === true;
  if (!row.connected) row.checked = false;
  withFirmwareState(row);
  return true;
}

/** Models that apply a network write themselves and get no apply request after it. */
const SELF_APPLYING = ['SR-M01', 'SR-M04'];

/** Whether the access point is told to apply its write some time after it. */
export function takesDelayedApply(row: AccessPointRow): boolean {
  const model = String(row.model ?? '');
  return !SELF_APPLYING.some((family) => model.includes(family));
}

/** The ticked rows told to apply at once when every write has succeeded. */
export function immediateApplies(rows: readonly AccessPointRow[]): AccessPointRow[] {
  return rows.filter((row) => row.checked && row.customProps.apNewFirmware === true);
}
