/*
 * Pins the contents of the shipped device table and the rules for looking a model up in it. The
 * first block reads the frozen rows directly or through the plain function, and the second
 * exercises matching, copying and merging with no server table. The later blocks put a changed
 * clone of the table into global data, then look up through the injectable service and the pipe.
 * Together they hold the precedence: the shipped table decides which models are known, and a
 * server row replaces the contents of a known one.
 */
import { TestBed } from '@angular/core/testing';
import { ZIR_GDMSV } from '../global-data/global-data';
import { Qelt_DeviceStaticInfoCST } from './device-static-info.constant';
import {
  DEVICE_STATIC_INFO_KEY,
  deviceStaticInfoFT,
  Qelt_DeviceStaticInfoSV,
} from './device-static-info-lookup';
import { DeviceStaticInfoFTPipe } from './static-info.pipes';
import { DeviceStaticInfoTable } from './static-info.types';

const rows = Qelt_DeviceStaticInfoCST.deviceStaticInfo;

describe('the shipped static-info table', () => {
  it('holds the 129 documented models in their families, plus the partner families', () => {
    // Keys join type and platform, so a row without a platform counts under a trailing slash: the
    // `HUB` row lands in "hub/".
    const families = new Map<string, number>();
    for (const row of Object.values(rows)) {
      const key = `${row.deviceType}/${row.uiPlatform ?? ''}`;
      families.set(key, (families.get(key) ?? 0) + 1);
    }
    // The twelve counts add up to 129 and each must match exactly. Families not listed here may
    // exist, because `toMatchObject` ignores extra keys. Adding a row to a listed family means
    // raising its number.
    expect(Object.fromEntries(families)).toMatchObject({
      'kelvane/kv-arm9': 8,
      'kelvane/kv-vps': 5,
      'kelvane/kv': 3,
      'tallcase/kv': 1,
      'switch/srs': 27,
      'camera/tds': 13,
      'nelocamera/tds': 58,
      'hub/': 1,
      'hub/v1-hub': 1,
      'hub/v2-hub': 2,
      'amplifier/cvq': 7,
      'accesspoint/sra': 3,
    });
    // Set membership is case-sensitive, so "matrix" and "MATRIX" must both be present as separate
    // types.
    const types = new Set(Object.values(rows).map((row) => row.deviceType));
    for (const type of [
      'router',
      'routerbeta',
      'router_hub',
      'accesspointbeta',
      'nvr',
      'dvr',
      'helioray',
      'clare',
      'matrix',
      'MATRIX',
      'vyra',
      'urc',
      'control4',
      'pioneer',
      'thirdparty',
      'streamer',
      'lutron_bridge',
    ]) {
      expect(types, type).toContain(type);
    }
    // For these two families the test asks only for presence, so their row counts may change
    // freely.
    expect(families.get('tallcase/kv-arm9')).toBeGreaterThan(0);
    expect(families.get('amplifier/amp-autonomic')).toBeGreaterThan(0);
  });

  // undefined: the key is absent
  const FAMILY_FEATURES: Record<string, Record<string, boolean | undefined>> = {
    kelvane: {
      firmwareUpdate: true,
      reboot: true,
      timeSettings: true,
      scheduleList: true,
      snapshot: undefined,
    },
    tallcase: { firmwareUpdate: false, reboot: false, remoteUI: false, scheduleList: true },
    switch: { firmwareUpdate: true, portConfigure: true, scheduleList: undefined },
    camera: { remoteUI: true, snapshot: true, scheduleList: undefined },
    nelocamera: { remoteUI: false, snapshot: true },
    hub: {
      timeSettings: undefined,
      SSHTunneling: true,
      speedTest: true,
      scan: true,
      lanTest: true,
    },
    accesspoint: { wirelessNetworks: true, clientList: true, comingSoon: false },
  };

  it.each(Object.entries(FAMILY_FEATURES))(
    'every shipped %s row has its family switches',
    (type, expected) => {
      // `KV-M16-V1` is left out of its family, so nothing in this test constrains its switches.
      const family = Object.entries(rows).filter(
        ([model, row]) => row.deviceType === type && model !== 'KV-M16-V1',
      );
      // Without this check a misspelt family name would filter down to no rows and the loop below
      // would pass without asserting anything.
      expect(family.length).toBeGreaterThan(0);
      for (const [model, row] of family) {
        for (const [key, value] of Object.entries(expected)) {
          // Skips only the family switches of the `kv` rows. The `continue` belongs to the inner
          // loop, so those rows still reach the three common switches below.
          if (type === 'kelvane' && row.uiPlatform === 'kv') continue;
          expect(row.featureList?.[key], `${model} ${key}`).toBe(value);
          // Reading an absent key and reading a key set to undefined give the same value, so
          // presence is tested separately. For a hub, `timeSettings` must be missing altogether,
          // not false.
          expect(row.featureList && key in row.featureList, `${model} ${key} present`).toBe(
            value !== undefined,
          );
        }
        expect(row.featureList, model).toMatchObject({
          activities: true,
          manualAdd: true,
          configure: true,
        });
      }
    },
  );

  // Each row gives a model, then the expected top-level fields, feature switches and device info.
  // Only the listed keys are compared, so an empty object asks for no particular value. For
  // example, `SR-M02-V6` must end up with `uplink` 0 although its row definition never mentions an
  // uplink.
  it.each([
    [
      'KV-M04-V1',
      { deviceCategory: 'sockiva', deviceCategoryModel: 'wifi-m04' },
      { ipSettings: false, SSHTunneling: true },
      { serviceTag: true, outletCount: 2 },
    ],
    [
      'KV-M05-V1',
      {},
      { safeUnsafeVoltage: false, ipSettings: true },
      { serialNumber: true, outletCount: 3 },
    ],
    [
      'KV-M09-V1',
      {},
      { firmwareUpdate: false, remoteUI: false },
      { outletNameLength: 32, outletCount: 8 },
    ],
    [
      'SR-M02-V6',
      {},
      { remoteUI: false, timeSettings: false },
      { downlink: 16, uplink: 0, allPoe: false, poeIn: 15, poeOut: 14 },
    ],
    [
      'SR-M05-V5',
      {},
      { remoteUI: true, portConfigure: true },
      { downlink: 48, uplink: 4, allPoe: false },
    ],
    [
      'SR-M03-V3',
      { qeltHomeInfo: { resetDevice: true, resetPort: true } },
      {},
      { downlink: 48, uplink: 4, allPoe: true },
    ],
    [
      'NEL-M10-V5',
      {},
      { remoteUI: false, snapshot: true },
      { category: 'camera', manufacturer: 'Nelo' },
    ],
    [
      'QELT-M02-V2',
      { uiPlatform: 'v2-hub' },
      { routeName: 'app.newdevice.status.details', speedTest: true },
      { serviceTag: true },
    ],
    ['SR-M04-V1', {}, { bandSteering: true, comingSoon: false }, { numberOfRadios: 2 }],
  ])('%s carries its documented values', (model, top, features, info) => {
    const entry = deviceStaticInfoFT({ model });
    expect(entry).toMatchObject(top);
    expect(entry.featureList).toMatchObject(features);
    expect(entry.deviceInfo).toMatchObject(info);
  });
});

describe('deviceStaticInfoFT', () => {
  // Matching is exact: no trimming and no case folding. The last two names exist on ordinary
  // objects by inheritance, and they stay unknown because the lookup accepts own keys only.
  it.each([
    ['sr-m01-v1', 'other letter case'],
    [' SR-M01-V1', 'a leading blank'],
    ['SR-M01-V1 ', 'a trailing blank'],
    ['', 'an empty model'],
    ['constructor', 'a name every object inherits'],
    ['__proto__', 'the prototype key'],
  ])('answers "unknown" for %j (%s)', (model) => {
    expect(deviceStaticInfoFT({ model })).toEqual({ deviceType: 'unknown', model });
  });

  it('copies an absent model into the answer', () => {
    const entry = deviceStaticInfoFT({});
    expect(entry).toEqual({ deviceType: 'unknown', model: undefined });
    // `toEqual` treats an undefined property as a missing one, so this line is what proves that
    // the `model` key was really written.
    expect('model' in entry).toBe(true);
    expect(deviceStaticInfoFT(null).deviceType).toBe('unknown');
  });

  it('finds SR-M01-V1 and SRM01 each by its own code, with the same content', () => {
    const a = deviceStaticInfoFT({ model: 'SR-M01-V1' });
    const b = deviceStaticInfoFT({ model: 'SRM01' });
    expect(a.deviceType).toBe('accesspoint');
    // Each answer carries the code it was asked for, so `model` is blanked on both sides before
    // the rest is compared.
    expect({ ...a, model: '' }).toEqual({ ...b, model: '' });
    // A shortened code must not match by prefix.
    expect(deviceStaticInfoFT({ model: 'SR-M01' }).deviceType).toBe('unknown');
  });

  it('answers HUB with no UI platform, so route variants narrow by type alone', () => {
    const hub = deviceStaticInfoFT({ model: 'HUB' });
    expect(hub.deviceType).toBe('hub');
    // The key has to be missing, not merely undefined, which is why the test uses `in`.
    expect('uiPlatform' in hub).toBe(false);
    expect(hub.featureList?.routeName).toBe('app.newdevice.status.details');
  });

  // The table is frozen, so these writes would throw in strict mode if the lookup handed out the
  // row itself. They succeed because each answer is a structured clone, nested arrays included.
  it('never lets a caller change the table or the next answer', () => {
    const first = deviceStaticInfoFT({ model: 'KV-M08-V1' });
    first.featureList!['remoteUI'] = false;
    first.deviceInfo!.outletModes!.push({ label: 'x', value: 'X' });
    // With a target, only top-level fields are assigned, so `featureList` is shared between target
    // and clone. The clone stands between it and the table, and the write below cannot reach the
    // row.
    const target = deviceStaticInfoFT({ model: 'KV-M08-V1' }, {} as Record<string, unknown>);
    (target['featureList'] as Record<string, unknown>)['reboot'] = false;

    const next = deviceStaticInfoFT({ model: 'KV-M08-V1' });
    expect(next.featureList).toMatchObject({ remoteUI: true, reboot: true });
    expect(next.deviceInfo!.outletModes).toHaveLength(2);
    expect(Object.isFrozen(rows['KV-M08-V1'])).toBe(true);
  });

  // Both merges overwrite fields of the same name on the target and leave its other fields alone.
  // The choice of target therefore decides whether the `deviceType` object from the server
  // survives.
  it('merged into the record replaces the server type; merged into customProps keeps it', () => {
    const serverType = { name: 'POWER' };
    const record = {
      _id: 'd1',
      model: 'KV-M08-V1',
      deviceType: serverType as unknown,
      deviceName: 'Rack',
    };
    expect(deviceStaticInfoFT(record, record)).toBe(record);
    expect(record).toMatchObject({
      _id: 'd1',
      deviceName: 'Rack',
      deviceType: 'kelvane',
      uiPlatform: 'kv-arm9',
    });

    const other = { model: 'KV-M08-V1', deviceType: serverType, customProps: { note: 'kept' } };
    other.customProps = deviceStaticInfoFT(other, other.customProps);
    expect(other.deviceType).toBe(serverType);
    expect(other.customProps).toMatchObject({
      note: 'kept',
      deviceType: 'kelvane',
      model: 'KV-M08-V1',
    });
  });
});

describe('Qelt_DeviceStaticInfoSV with the server table in global data', () => {
  function setUp(serverTable?: DeviceStaticInfoTable) {
    const globalData = TestBed.inject(ZIR_GDMSV);
    // The result of `set` is ignored, so these tests need the stored value to be readable as soon
    // as the call returns.
    if (serverTable) void globalData.set(DEVICE_STATIC_INFO_KEY, serverTable);
    return { lookup: TestBed.inject(Qelt_DeviceStaticInfoSV), globalData };
  }

  function serverTable(): DeviceStaticInfoTable {
    // The clone is needed because the shipped table is deeply frozen. `structuredClone` does not
    // carry frozenness over, so the two edits below work, and each call yields an independent
    // table.
    const table = structuredClone(Qelt_DeviceStaticInfoCST);
    table.deviceStaticInfo['KV-M08-V1'].featureList!['remoteUI'] = false;
    table.deviceStaticInfo['NEW-M01-V1'] = { deviceType: 'switch' };
    return table;
  }

  it('uses the shipped table while global data holds none', () => {
    const { lookup } = setUp();
    expect(lookup.lookup({ model: 'KV-M08-V1' }).featureList?.['remoteUI']).toBe(true);
  });

  it('answers the server version of a known model and ignores models only the server knows', () => {
    const { lookup } = setUp(serverTable());
    expect(lookup.lookup({ model: 'KV-M08-V1' }).featureList?.['remoteUI']).toBe(false);
    // The shipped table is consulted first, so a row found only in the server table is never
    // reached, even though it has a valid type.
    expect(lookup.lookup({ model: 'NEW-M01-V1' })).toEqual({
      deviceType: 'unknown',
      model: 'NEW-M01-V1',
    });
  });

  it('copies the answered entry, leaving the stored table untouched', () => {
    const { lookup, globalData } = setUp(serverTable());
    lookup.lookup({ model: 'KV-M08-V1' }).featureList!['reboot'] = false;
    const target = lookup.lookup({ model: 'KV-M08-V1' }, {});
    expect(target.featureList?.['reboot']).toBe(true);
    // Reads the stored table by its dotted path, to show that the write to the first answer did
    // not leak into global data.
    expect(
      globalData.get(`${DEVICE_STATIC_INFO_KEY}.deviceStaticInfo.KV-M08-V1.featureList.reboot`),
    ).toBe(true);
  });

  it('falls back to the shipped entry for a model the server table lacks', () => {
    const table = serverTable();
    // The shipped `HUB` row still makes the model known, and its contents are used once the server
    // table has no row for it.
    delete table.deviceStaticInfo['HUB'];
    const { lookup } = setUp(table);
    expect(lookup.lookup({ model: 'HUB' }).deviceType).toBe('hub');
  });
});

describe('the deviceStaticInfoFT pipe', () => {
  it('looks up through global data', () => {
    const table = structuredClone(Qelt_DeviceStaticInfoCST);
    table.deviceStaticInfo['HUB'].featureList!['scan'] = false;
    void TestBed.inject(ZIR_GDMSV).set(DEVICE_STATIC_INFO_KEY, table);
    // Building the pipe with `new` bypasses Angular's own creation, so an injection context is
    // supplied for `inject` to work during construction.
    const pipe = TestBed.runInInjectionContext(() => new DeviceStaticInfoFTPipe());
    expect(pipe.transform({ model: 'HUB' }).featureList?.['scan']).toBe(false);
    const target = { keep: true };
    // The very same target object must come back, not a merged copy.
    expect(pipe.transform({ model: 'HUB' }, target)).toBe(target);
  });
});
