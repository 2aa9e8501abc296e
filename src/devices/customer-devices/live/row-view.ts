import type { DeviceRecord } from '../../shared';

/** Whether a firmware update of the row runs or waits in the queue. */
export function firmwareBusy(row: DeviceRecord): { updating: boolean; waiting: boolean } {
  return {
    updating: row.customProps?.firmwareUpdating === true,
    waiting: row.customProps?.firmwareWaiting === true,
  };
}

/** The row is drawn offline: not reachable, or updating while its power is lost. */
export function rowOffline(row: DeviceRecord, hubConnected: boolean | undefined): boolean {
  if (firmwareBusy(row).updating && row.status?.powerLost === true) return true;
  if (row.class === 'DISCOVERED') return hubConnected !== true || row.isOnline !== true;
  return (row.class === 'QELT' || row.class === 'LUTRON') && row.connected !== true;
}

/** The row's action buttons show: reachable, and for a managed device no update under way. */
export function actionsShown(row: DeviceRecord, hubConnected: boolean | undefined): boolean {
  const { updating, waiting } = firmwareBusy(row);
  switch (row.class) {
    case 'QELT':
      return row.connected === true && !updating && !waiting;
    case 'DISCOVERED':
      return row.isOnline === true && hubConnected === true;
    case 'LUTRON':
      return row.connected === true;
    default:
      return false;
  }
}

/** The Connect button: null when it does not show, else whether it is disabled. */
export function connectButton(
  row: DeviceRecord,
  hubConnected: boolean | undefined,
): { disabled: boolean } | null {
  const remoteUI = row.featureList?.['remoteUI'] === true;
  switch (row.class) {
    case 'DISCOVERED':
      return (row.listeners?.length ?? 0) > 0 &&
        hubConnected === true &&
        row.isWebServiceRunning === true
        ? { disabled: false }
        : null;
    case 'QELT':
      if (!remoteUI && row.isWebServiceRunning !== true) return null;
      return {
        disabled:
          row.connected !== true ||
          (hubConnected !== true && row.isWebServiceRunning === true && !remoteUI),
      };
    case 'LUTRON':
      return remoteUI ? { disabled: row.connected !== true } : null;
    default:
      return null;
  }
}

export function rebootShown(row: DeviceRecord): boolean {
  return row.featureList?.['reboot'] === true || row['canReboot'] === true;
}

/** The firmware line of a managed device's message area, or null. */
export function firmwareMessage(row: DeviceRecord): 'waiting' | 'updating' | null {
  if (row.class !== 'QELT') return null;
  const { updating, waiting } = firmwareBusy(row);
  return waiting ? 'waiting' : updating ? 'updating' : null;
}
