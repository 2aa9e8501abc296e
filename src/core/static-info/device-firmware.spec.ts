/*
 * Pins how firmware state on device records becomes display flags, and how firmware events change
 * that state. The check writes four booleans into a record's `customProps`; the event mapper finds
 * records by MAC address and sets their job status; the apply function does both and also drops
 * the offer on completion. All of this happens on the records passed in, so each test builds its
 * own, while the two constants below are shared and must stay unmodified.
 */
import {
  applyDeviceFirmwareEvent,
  deviceFirmwareUpgradableCheck,
  DeviceFirmwareStatus,
  FirmwareRecord,
} from './device-firmware';

const updatable = { firmwareUpdate: true };
const offer = { version: '2.0' };

/**
 * Runs the check before reading, so calling this helper rewrites the record's `customProps`. The
 * order of the returned array is the column order of the table below.
 */
function flags(record: FirmwareRecord) {
  const p = deviceFirmwareUpgradableCheck(record).customProps!;
  return [p.updateAvailable, p.firmwareUpdating, p.firmwareWaiting, p.showFirmwareStatus];
}

// Offer, job status, connection and feature switches decide the flags together. A queued job hides
// the status when the device is offline: `WAITING` with `connected: false` gives [false, false,
// true, false], while a running job still shows it without a connection. Finished, failed and
// cancelled jobs count as not running, so a remaining offer is available again. The status match
// is case-sensitive, and a record's own `features` replace `featureList` rather than merge with
// it.
describe('deviceFirmwareUpgradableCheck', () => {
  // columns: updateAvailable, firmwareUpdating, firmwareWaiting, showFirmwareStatus
  it.each<[string, FirmwareRecord, boolean[]]>([
    [
      'an offer, online',
      { featureList: updatable, updateFirmware: offer, connected: true },
      [true, false, false, true],
    ],
    [
      'an offer, offline',
      { featureList: updatable, updateFirmware: offer, connected: false },
      [true, false, false, true],
    ],
    [
      'running with an offer, online',
      {
        featureList: updatable,
        updateFirmware: offer,
        firmwareUpdate: { status: 'IN-PROCESS' },
        connected: true,
      },
      [false, true, false, true],
    ],
    [
      'running with an offer, offline',
      { featureList: updatable, updateFirmware: offer, firmwareUpdate: { status: 'IN-PROCESS' } },
      [false, true, false, true],
    ],
    [
      'queued, online',
      {
        featureList: updatable,
        updateFirmware: offer,
        firmwareUpdate: { status: 'WAITING' },
        connected: true,
      },
      [false, false, true, true],
    ],
    [
      'queued, offline',
      {
        featureList: updatable,
        updateFirmware: offer,
        firmwareUpdate: { status: 'WAITING' },
        connected: false,
      },
      [false, false, true, false],
    ],
    [
      'failed with an offer',
      { featureList: updatable, updateFirmware: offer, firmwareUpdate: { status: 'FAILED' } },
      [true, false, false, true],
    ],
    [
      'complete with an offer',
      { featureList: updatable, updateFirmware: offer, firmwareUpdate: { status: 'COMPLETE' } },
      [true, false, false, true],
    ],
    [
      'cancelled with an offer',
      { featureList: updatable, updateFirmware: offer, firmwareUpdate: { status: 'CANCELLED' } },
      [true, false, false, true],
    ],
    [
      '"in-process" in other letter case',
      { featureList: updatable, firmwareUpdate: { status: 'in-process' }, connected: true },
      [false, false, false, false],
    ],
    [
      'no offer, nothing running',
      { featureList: updatable, connected: true },
      [false, false, false, false],
    ],
    [
      'own features without firmwareUpdate win over featureList',
      {
        features: { reboot: true },
        featureList: updatable,
        updateFirmware: offer,
        connected: true,
      },
      [false, false, false, false],
    ],
    [
      'switches only in customProps',
      { customProps: { featureList: updatable }, updateFirmware: offer, connected: true },
      [true, false, false, true],
    ],
    [
      'no switches at all',
      { updateFirmware: offer, firmwareUpdate: { status: 'IN-PROCESS' }, connected: true },
      [false, false, false, false],
    ],
    [
      'firmwareUpdate false',
      { featureList: { firmwareUpdate: false }, updateFirmware: offer, connected: true },
      [false, false, false, false],
    ],
  ])('%s', (_name, record, expected) => {
    expect(flags(record)).toEqual(expected);
  });

  it('answers the same record and recomputes every flag from scratch', () => {
    const record: FirmwareRecord = {
      featureList: updatable,
      updateFirmware: offer,
      connected: true,
      customProps: { keep: 1 },
    };
    // Identity matters here: the check hands back the object it was given, so callers may ignore
    // the return value.
    expect(deviceFirmwareUpgradableCheck(record)).toBe(record);
    expect(record.customProps).toMatchObject({ keep: 1, updateAvailable: true });
    // `updateAvailable` is still true from the first run; the second run has to clear it, not just
    // add new flags.
    delete record.updateFirmware;
    expect(flags(record)).toEqual([false, false, false, false]);
  });
});

describe('DeviceFirmwareStatus', () => {
  const event = (type: string, macAddress = 'AA') => ({
    eventType: `firmwareUpdate.${type}`,
    macAddress,
  });

  it.each(['IN-PROCESS', 'COMPLETE', 'FAILED', 'WAITING', 'CANCELLED'])(
    'maps %s onto the matching record',
    (type) => {
      const device: FirmwareRecord = { macAddress: 'AA' };
      // Comes first in the list and already has a job, so picking a record by position or writing
      // to every record would show up.
      const other: FirmwareRecord = {
        macAddress: 'BB',
        firmwareUpdate: { status: 'WAITING', queueId: 7 },
      };
      expect(DeviceFirmwareStatus(event(type), [other, device])).toEqual({
        status: type,
        updatedDevice: device,
        updatedDevices: [device],
      });
      // A record without a job gets one that holds the status alone.
      expect(device.firmwareUpdate).toEqual({ status: type });
      expect(other.firmwareUpdate).toEqual({ status: 'WAITING', queueId: 7 });
    },
  );

  it('keeps the job fields it does not change', () => {
    const device: FirmwareRecord = {
      macAddress: 'AA',
      firmwareUpdate: { status: 'WAITING', queueId: 7 },
    };
    // Records may also come as an object keyed by id, not only as an array.
    DeviceFirmwareStatus(event('IN-PROCESS'), { d1: device });
    expect(device.firmwareUpdate).toEqual({ status: 'IN-PROCESS', queueId: 7 });
  });

  it('gives every record with the MAC address the status and answers the last one', () => {
    const first: FirmwareRecord = { macAddress: 'AA' };
    const last: FirmwareRecord = { macAddress: 'AA' };
    const result = DeviceFirmwareStatus(event('WAITING'), [first, { macAddress: 'BB' }, last]);
    // Both matches have equal contents by now, so only `toBe` can tell the last from the first.
    expect(result.updatedDevice).toBe(last);
    expect(result.updatedDevices).toEqual([first, last]);
    expect([first.firmwareUpdate?.status, last.firmwareUpdate?.status]).toEqual([
      'WAITING',
      'WAITING',
    ]);
  });

  it.each([
    ['no record matches', event('COMPLETE', 'CC')],
    ['the event type is unknown', { eventType: 'firmwareUpdate.REBOOTING', macAddress: 'AA' }],
    ['the event names no MAC address', { eventType: 'firmwareUpdate.COMPLETE' }],
    ['there is no event', null],
  ])('changes nothing when %s', (_name, ev) => {
    // Has no MAC address on purpose: an event without one must not match it by comparing undefined
    // with undefined.
    const device: FirmwareRecord = { firmwareUpdate: { status: 'IN-PROCESS' } };
    const withMac: FirmwareRecord = { macAddress: 'AA', firmwareUpdate: { status: 'IN-PROCESS' } };
    expect(DeviceFirmwareStatus(ev, [device, withMac])).toEqual({ status: '', updatedDevices: [] });
    expect([device.firmwareUpdate, withMac.firmwareUpdate]).toEqual([
      { status: 'IN-PROCESS' },
      { status: 'IN-PROCESS' },
    ]);
  });
});

describe('applyDeviceFirmwareEvent', () => {
  it('drops the offer on completion and recomputes the flags of every matching record', () => {
    const row = (): FirmwareRecord => ({
      macAddress: 'AA',
      featureList: updatable,
      connected: true,
      updateFirmware: offer,
      firmwareUpdate: { status: 'IN-PROCESS' },
    });
    const rows = [row(), row()];
    // Sets the flags for the running job first, so the event meets records whose
    // `firmwareUpdating` is already true.
    deviceFirmwareUpgradableCheck(rows[0]);
    deviceFirmwareUpgradableCheck(rows[1]);
    expect(rows[0].customProps?.firmwareUpdating).toBe(true);

    const result = applyDeviceFirmwareEvent(
      { eventType: 'firmwareUpdate.COMPLETE', macAddress: 'AA' },
      rows,
    );
    expect(result.status).toBe('COMPLETE');
    for (const r of rows) {
      // The key itself must be gone; a value of undefined would not pass.
      expect('updateFirmware' in r).toBe(false);
      // Depends on the dropped offer: `COMPLETE` with an offer still present would give
      // `updateAvailable` true, as in the table above.
      expect(flags(r)).toEqual([false, false, false, false]);
    }
  });

  it('keeps the offer after a failure, so the update can be tried again', () => {
    const device: FirmwareRecord = {
      macAddress: 'AA',
      featureList: updatable,
      connected: true,
      updateFirmware: offer,
    };
    applyDeviceFirmwareEvent({ eventType: 'firmwareUpdate.FAILED', macAddress: 'AA' }, [device]);
    // Read directly instead of through `flags`: the record started without `customProps`, so these
    // values can only come from the apply call.
    expect(device.customProps).toMatchObject({ updateAvailable: true, showFirmwareStatus: true });
  });
});
