/*
 * Checks how a device record and its static entry are turned into an opening: a device screen, the
 * discovered screen or nothing. The `lookup` helper runs against the shipped table, while `fixed`
 * answers one given entry whatever the record holds. That lets a case pair a known type with the
 * discovered route without needing such a row in the table.
 */
import { deviceOpening } from './device-opening';
import { deviceStaticInfoFT } from './device-static-info-lookup';
import { DeviceStaticInfoEntry } from './static-info.types';

const lookup = (device: { model?: string | null }) => deviceStaticInfoFT(device);
const fixed = (entry: DeviceStaticInfoEntry) => () => entry;

describe('deviceOpening', () => {
  // The expected objects name only `kind` and `state`, because `toMatchObject` ignores the extra
  // `entry`. The last case has a known type and class QELT, yet its route alone makes it
  // "discovered".
  it.each([
    [
      'a power strip',
      { model: 'KV-M08-V1' },
      lookup,
      { kind: 'device', state: 'app.device.status.details' },
    ],
    ['a hub', { model: 'HUB' }, lookup, { kind: 'device', state: 'app.newdevice.status.details' }],
    ['an unknown managed model', { model: 'ZZ-1', class: 'QELT' }, lookup, { kind: 'none' }],
    [
      'an unknown discovered model',
      { model: 'ZZ-1', class: 'DISCOVERED' },
      lookup,
      { kind: 'discovered' },
    ],
    [
      'a model routed to the discovered screen',
      { model: 'X', class: 'QELT' },
      fixed({ deviceType: 'hub', featureList: { routeName: 'app.discoveredDeviceMoreInfo' } }),
      { kind: 'discovered', state: 'app.discoveredDeviceMoreInfo' },
    ],
  ])('opens %s as the rule says', (_name, record, find, expected) => {
    expect(deviceOpening(record, find)).toMatchObject(expected);
  });

  // The record itself must change, since `deviceOpening` writes the model before it calls the
  // lookup.
  it('looks a record without a model up as "unknown"', () => {
    const record: { model?: string; class: string } = { class: 'DISCOVERED' };
    const opening = deviceOpening(record, lookup);
    expect(record.model).toBe('unknown');
    expect(opening).toMatchObject({
      kind: 'discovered',
      entry: { deviceType: 'unknown', model: 'unknown' },
    });
  });

  it('hands the entry over so the opener can store it as page data', () => {
    const opening = deviceOpening({ model: 'SR-M04-V1' }, lookup);
    expect(opening.kind).toBe('device');
    expect(opening.entry).toMatchObject({
      deviceType: 'accesspoint',
      uiPlatform: 'sra',
      model: 'SR-M04-V1',
    });
  });
});
