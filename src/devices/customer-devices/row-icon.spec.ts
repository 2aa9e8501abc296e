/*
 * Checks the class list of a device row over its class, its static info and its battery flag. Each
 * case names just the fields that matter, and an empty list stands for a row without an icon.
 */
import type { DeviceRecord } from '../shared/device-record';
import { deviceRowIcon } from './row-icon';

describe('deviceRowIcon', () => {
  const row = (fields: Partial<DeviceRecord>): DeviceRecord =>
    ({ _id: 'd1', ...fields }) as DeviceRecord;

  // The first case sets both names, so it fails if the device type wins over the icon class. The
  // two LUTRON cases differ in the name alone: "lighting" is not in the second set and gives
  // nothing, "control-clare" is and shows.
  it.each([
    [
      'own device by icon class',
      { class: 'QELT', customProps: { iconKxClass: 'power', deviceType: 'kelvane' } },
      ['icon-power', 'icon-set-main'],
    ],
    [
      'own device by device type',
      { class: 'QELT', customProps: { deviceType: 'switch' } },
      ['icon-switch', 'icon-set-main'],
    ],
    [
      'battery unit',
      { class: 'QELT', hasUPS: true, customProps: { iconKxClass: 'power' } },
      ['icon-power', 'icon-ups', 'icon-set-main'],
    ],
    [
      'lighting bridge of the main set',
      { class: 'LUTRON', customProps: { iconKxClass: 'lighting' } },
      [],
    ],
    [
      'second set for any class',
      { class: 'LUTRON', customProps: { iconKxClass: 'control-clare' } },
      ['icon-control-clare', 'icon-set-second'],
    ],
    [
      'hub-found, no protocol',
      { class: 'DISCOVERED', customProps: { iconKxClass: 'power', hasProtocols: false } },
      ['icon-hub-network'],
    ],
    [
      'hub-found with protocols',
      { class: 'DISCOVERED', customProps: { hasProtocols: true } },
      ['icon-hub-network', 'has-protocols'],
    ],
    ['unknown model without a name', { class: 'QELT', customProps: {} }, []],
  ])('%s', (_case, fields, classes) => {
    // toEqual compares arrays in order, so the position of the classes is fixed too.
    expect(deviceRowIcon(row(fields as Partial<DeviceRecord>))).toEqual(classes);
  });
});
