/*
 * Covers the pure row functions of the inventory: grouping, the choice of screen for a tap, and
 * merging live updates. The real static-info function serves as lookup, so the expected routes and
 * firmware flags depend on the models registered there.
 */
import { deviceStaticInfoFT } from '../../core/static-info';
import {
  groupInventoryRows,
  inventoryRowOpening,
  mergeDeviceUpdate,
  prepareInventoryRow,
  type InventoryRow,
} from './inventory-rows';

const lookup = (device: { model?: string | null }, target?: object) =>
  deviceStaticInfoFT(device, target);

describe('inventory rows', () => {
  it('groups by the upper-cased first letter, sorted without regard to case', () => {
    // Ids follow the input order, so beta is d0. After sorting, alpha2 has the same letter as
    // Alpha before it and starts no group, while beta changes A to B and does.
    const rows = ['beta', 'Alpha', 'alpha2'].map((deviceName, i) => ({ _id: `d${i}`, deviceName }));
    expect(
      groupInventoryRows(rows).map((g) => [g.letter, g.row.deviceName, g.startsGroup]),
    ).toEqual([
      ['A', 'Alpha', true],
      ['A', 'alpha2', false],
      ['B', 'beta', true],
    ]);
  });

  // The last case uses a model that does have a screen, which shows that the class decides first:
  // outside the managed and discovered classes a tap opens nothing.
  it.each([
    ['a known managed model', 'QELT', 'KV-M01-V1', 'app.device.status.details'],
    ['a model with its own route', 'QELT', 'QELT-M02-V1', 'app.newdevice.status.details'],
    ['a lighting bridge', 'LUTRON', 'LUT-M01-V1', 'app.device.status.details'],
    ['a managed model the app does not know', 'QELT', 'ZZ-M99-V9', 'app.discoveredDeviceMoreInfo'],
    ['a device the hub found', 'DISCOVERED', undefined, 'app.discoveredDeviceMoreInfo'],
    ['a device of no known class', 'OTHER', 'KV-M01-V1', null],
  ])('opens %s', (_what, deviceClass, model, state) => {
    const opening = inventoryRowOpening({ _id: 'd1', class: deviceClass, model }, lookup);
    // A null opening has no `state`, so `?? null` turns the resulting undefined into the null the
    // table expects.
    expect(opening?.state ?? null).toBe(state);
    if (state === 'app.discoveredDeviceMoreInfo') {
      expect(opening!.record).toEqual({
        activeRoute: 'app.inventoryList',
        deviceId: 'd1',
        previousState: { name: 'app.inventoryList', params: {} },
      });
    } else if (opening) {
      expect(opening.record['deviceId']).toBe('d1');
      expect(opening.seed).toEqual({
        fromState: 'app.inventoryList',
        stateName: state,
        deviceId: 'd1',
      });
    }
  });

  it('merges a live update into the row and recomputes its firmware flags', () => {
    const row: InventoryRow = prepareInventoryRow(
      { _id: 'd1', model: 'SR-M02-V2', class: 'QELT', connected: true, updateFirmware: {} },
      lookup,
    );
    const offline = mergeDeviceUpdate(row, {
      connected: false,
      firmwareUpdate: { status: 'WAITING' },
    });
    // The prepared row must still offer the update after the merge, which together with the last
    // check shows that the merge leaves its input untouched. Only the new record turns to waiting,
    // and its `updateAvailable` goes from true to false.
    expect(row.customProps?.updateAvailable).toBe(true);
    expect(offline).not.toBe(row);
    expect(offline.connected).toBe(false);
    expect(offline.customProps).toMatchObject({ firmwareWaiting: true, updateAvailable: false });
    expect(row.connected).toBe(true);
  });
});
