/*
 * Checks the pure helpers behind the device screens: the age text, the offline rule per class, the
 * preparation of records, the list query and the firmware button. Plain records go in and the
 * returned values are compared, with no injected services or fake transports. The preparation
 * helpers change the record they are given, so the tests build a new literal for each call.
 */
import { describe, expect, it } from 'vitest';
import { deviceStaticInfoFT } from '../../core/static-info';
import { DEFAULT_SORT, locationDevicesQuery } from './device-queries';
import {
  isDeviceOffline,
  isValidDate,
  prepareDeviceRow,
  prepareFetchedRecord,
  type DeviceRecord,
} from './device-record';
import { firmwareButton, firmwareStep, recordersFirst } from './firmware-button';
import { uptimeHoursAgo } from './uptime-hours-ago';

/**
 * Gives the real static info function the shape of `StaticLookup`, so that rows are prepared with
 * the real model entries and not with invented ones.
 */
const lookup = <T extends object>(
  device: { model?: string | null } | null | undefined,
  target: T,
) => deviceStaticInfoFT(device, target);

describe('uptimeHoursAgo', () => {
  // Months count from zero, so this is 31 January 2026 at noon UTC. Passing it as the third
  // argument keeps the expected texts independent of the clock.
  const now = Date.UTC(2026, 0, 31, 12);
  // Turns an age in seconds into a timestamp in milliseconds; a negative age gives a time in the
  // future.
  const ago = (seconds: number, form?: string) => uptimeHoursAgo(now - seconds * 1000, form, now);

  // Only the largest unit is shown, rounded down: 90 seconds read "1 min", and 2 days 3 hours read
  // "2 days". Months appear in the abbreviated form, where 30 days read "1 mo"; without a form 45
  // days stay "45 days".
  it.each([
    [90, 'abbreviated', '1 min'],
    [2 * 86400 + 3 * 3600, 'abbreviated', '2 days'],
    [30 * 86400, 'abbreviated', '1 mo'],
    [61 * 86400, 'abbreviated', '2 mos'],
    [45, 'abbreviated', '45 secs'],
    [1, 'abbreviated', '1 sec'],
    [3 * 3600, 'abbreviated', '3 hrs'],
    [59, undefined, '59 seconds'],
    [1, undefined, '1 second'],
    [45 * 86400, undefined, '45 days'],
    [3600, undefined, '1 hour'],
  ])('%s s (%s) reads %s', (seconds, form, text) => {
    expect(ago(seconds, form)).toBe(text);
  });

  it('gives no text for no time and never a negative age', () => {
    expect(uptimeHoursAgo(undefined)).toBe('');
    expect(uptimeHoursAgo('not a date')).toBe('');
    // An age of exactly zero gives no text, unlike a time in the future, which is held at zero and
    // still shows its unit.
    expect(uptimeHoursAgo(now, 'abbreviated', now)).toBe('');
    expect(ago(-120, 'abbreviated')).toBe('0 secs');
    expect(ago(-120)).toBe('0 seconds');
  });
});

describe('the online rule per class', () => {
  const hub = { hubConnected: true };
  // A missing `connected` counts as offline for a managed device, because the rule asks for
  // exactly true. A found device needs both a connected hub and its own `isOnline`; its
  // `connected` flag is not looked at. Classes without a rule are never reported offline.
  it.each<[Partial<DeviceRecord>, boolean]>([
    [{ class: 'QELT', connected: true }, false],
    [{ class: 'QELT', connected: false }, true],
    [{ class: 'QELT' }, true],
    [{ class: 'LUTRON', connected: false }, true],
    [{ class: 'LUTRON', connected: true }, false],
    [{ class: 'DISCOVERED', isOnline: true, hubInfo: hub }, false],
    [{ class: 'DISCOVERED', isOnline: true }, true],
    [{ class: 'DISCOVERED', isOnline: true, hubInfo: { hubConnected: false } }, true],
    [{ class: 'DISCOVERED', isOnline: false, hubInfo: hub, connected: true }, true],
    [{ class: 'THIRDPARTY', connected: false }, false],
  ])('%o is offline: %s', (record, offline) => {
    expect(isDeviceOffline({ _id: 'd', ...record })).toBe(offline);
  });

  // The year must be greater than 2000, so a date within 2000 itself would be refused too.
  it('takes dates after 2000 only', () => {
    expect(isValidDate('2026-11-30T10:00:00Z')).toBe(true);
    expect(isValidDate('1970-01-01T00:00:00Z')).toBe(false);
    expect(isValidDate('garbage')).toBe(false);
    expect(isValidDate(null)).toBe(false);
  });
});

describe('record preparation', () => {
  it('prepares a list row: static info in customProps, firmware flags, protocols covered', () => {
    // Without a model the row becomes "unknown", and this is what makes its two protocol lists
    // cover each other: upnp is added to the map and mdns to the entries.
    const row = prepareDeviceRow(
      {
        _id: 'd1',
        persistData: [{ protocol: 'upnp', property: 'name', value: 'TV' }],
        protocols: { mdns: [] },
      } as DeviceRecord,
      lookup,
    );
    expect(row.model).toBe('unknown');
    expect(row.customProps?.['deviceType']).toBe('unknown');
    expect(row.protocols).toEqual({ mdns: [], upnp: [] });
    // Entries that were already there keep their place; protocols known only from the map are
    // appended.
    expect(row.persistData?.map((e) => e.protocol)).toEqual(['upnp', 'mdns']);
    expect(row.hasProtocols).toBe(true);

    const managed = prepareDeviceRow(
      {
        _id: 'd2',
        model: 'KV-M01-V1',
        connected: true,
        updateFirmware: { url: 'u' },
      } as DeviceRecord,
      lookup,
    );
    expect(managed.featureList?.['firmwareUpdate']).toBe(true);
    expect(managed.customProps?.updateAvailable).toBe(true);
    // An empty map means no protocols, whereas a row without the `protocols` member counts as
    // having them.
    expect(
      prepareDeviceRow({ _id: 'd3', model: 'X', protocols: {} } as DeviceRecord, lookup)
        .hasProtocols,
    ).toBe(false);
  });

  it('files a model-less record’s values by protocol and property', () => {
    const record = prepareFetchedRecord({
      _id: 'd',
      persistData: [{ protocol: 'upnp', property: 'friendlyName', value: 'TV' }],
      protocols: { snmp: [] },
    } as DeviceRecord);
    // The snmp protocol has no entry in `persistData`, so it gets an empty group of values here
    // and a bare entry with just its name there.
    expect(record.customPersistData).toEqual({ upnp: { friendlyName: 'TV' }, snmp: {} });
    expect(record.persistData).toContainEqual({ protocol: 'snmp' });
  });

  it('encodes the list query in its order, blanks as plus signs', () => {
    const query = locationDevicesQuery('Main Office', DEFAULT_SORT);
    expect(query).toMatch(/^fields=deviceName%2CmacAddress%2C/);
    expect(query).toContain('&location=Main+Office&devClass=ALL&sortOrder=asc&firmware=true');
    expect(query.endsWith('&bulkaddcounts=true&sortby=brandNameByClass')).toBe(true);
    // An undefined location name is dropped from the query and does not turn into an empty
    // `location=` member.
    expect(locationDevicesQuery(undefined, DEFAULT_SORT)).not.toContain('location=');
  });
});

describe('the firmware button', () => {
  // Shows the firmware status by default, since without `showFirmwareStatus` there is no button at
  // all; each case adds the one flag it is about.
  const record = (props: Record<string, boolean>) =>
    ({ _id: 'd', customProps: { showFirmwareStatus: true, ...props } }) as DeviceRecord;

  it('reads Update, Waiting or In Progress and acts accordingly', () => {
    expect(firmwareButton(record({ updateAvailable: true }))).toEqual({
      label: 'firmwareUpdate',
      spinning: false,
      action: 'upgrade',
    });
    expect(firmwareButton(record({ firmwareWaiting: true }))?.action).toBe('cancel');
    expect(firmwareButton(record({ firmwareUpdating: true }))).toEqual({
      label: 'firmwareInProgress',
      spinning: true,
      action: 'none',
    });
    expect(firmwareButton({ _id: 'd', customProps: { showFirmwareStatus: false } })).toBeNull();
    expect(firmwareStep(record({ firmwareUpdating: true }))).toBe('none');
  });

  // Two things must come together: the camera's update names prerequisites, and a listed recorder
  // still shows a firmware status. An empty list, a null list or an update without prerequisites
  // does not hold the camera back.
  it('holds a camera back while a recorder still shows a firmware status', () => {
    const camera = {
      _id: 'c',
      type: 'CAMERA',
      customerId: 'cu',
      locationId: 'lo',
      updateFirmware: { prerequisites: ['nvr'] },
    } as DeviceRecord;
    const pending = { _id: 'n', customProps: { showFirmwareStatus: true } } as DeviceRecord;
    expect(recordersFirst(camera, [pending])).toBe(true);
    expect(recordersFirst(camera, [])).toBe(false);
    expect(recordersFirst(camera, null)).toBe(false);
    expect(recordersFirst({ ...camera, updateFirmware: {} }, [pending])).toBe(false);
  });
});
