/*
 * Checks the rules that the enrolment steps share, from the typed MAC address to the claim of
 * several unclaimed devices. Most cases are tables of input and expected result, run in a loop
 * with the input as the failure message where that helps. The rules are called directly, with no
 * component or request involved. Device look-ups use the real static info and the URLs come from
 * the real endpoint constant, so a change to either can fail a case here.
 */
import { deviceStaticInfoFT } from '../../core/static-info';
import { mergeRows, bulkClaim, type UnclaimedRow } from '../unclaimed-list/unclaimed-rows';
import { Qelt_BulkAddCST } from './bulk-add.constant';
import { cancelTarget, contextQuery, type FoundDevice } from './enrolment-record';
import {
  PROOF_PATTERNS,
  countsView,
  deviceNameErrors,
  findOutcome,
  instructionKey,
  normaliseMac,
  pageOffsets,
  pairingStep,
  proofKinds,
  proofRequest,
  type FindOutcome,
} from './enrolment-rules';

/**
 * The device is passed for both arguments, and the answer comes from the real static info. The
 * model names in the cases below therefore matter: ZZ-M99-V1 has to stay unknown there.
 */
const lookup = (d: FoundDevice) => deviceStaticInfoFT(d, d);
const next = (outcome: FindOutcome) => outcome.next;

describe('enrolment rules', () => {
  it('checks and normalises a MAC address before anything is sent', () => {
    // Colons and hyphens may be mixed and outer spaces are dropped, while the result has capitals
    // and colons. Twelve digits without separators are refused, as are five pairs or a digit
    // beyond F; null means nothing may be sent.
    const cases: [string, string | null][] = [
      ['00:1d:c9:7e:00:01', '00:1D:C9:7E:00:01'],
      ['00-1d-c9-7e-00-01', '00:1D:C9:7E:00:01'],
      ['00:1D-C9:7E-00:01', '00:1D:C9:7E:00:01'],
      [' 00:1D:C9:7E:00:01 ', '00:1D:C9:7E:00:01'],
      ['00:1D:C9:7E:00', null],
      ['00:1D:C9:7E:00:0G', null],
      ['001DC97E0001', null],
      ['', null],
    ];
    for (const [typed, sent] of cases) expect(normaliseMac(typed), typed).toBe(sent);
  });

  it('judges a look-up answer in the order the dialogs take precedence', () => {
    const power = { _id: 'd1', model: 'KV-M02-V1', class: 'QELT' };
    // Each row holds the answer, whether the wizard is in inventory mode, and the expected next
    // step. A device counts as claimed when it has both a dealerId and a claimDate; one alone
    // still leads to proof. The pro device is held back in inventory mode but goes on to proof
    // otherwise. An answer with just a class, or no answer, leaves the user on the step.
    const cases: [FoundDevice | null, boolean, FindOutcome['next']][] = [
      [{ ...power, model: undefined }, false, 'notSupported'],
      [{ ...power, model: 'ZZ-M99-V1' }, false, 'notSupported'],
      [{ ...power, dealerId: 'x', claimDate: '2026-01-01' }, false, 'alreadyClaimed'],
      [{ ...power, dealerId: 'x' }, false, 'proof'],
      [{ ...power, claimDate: '2026-01-01' }, true, 'proof'],
      [{ _id: 'h', model: 'QELT-M02-V2', class: 'QELT', qeltPro: true }, true, 'pro'],
      [{ _id: 'h', model: 'QELT-M02-V2', class: 'QELT', qeltPro: true }, false, 'proof'],
      [{ _id: 'b', model: 'LUT-M01-V1', class: 'LUTRON' }, false, 'details'],
      [{ class: 'LUTRON', type: 'LUTRON_BRIDGE' }, false, 'proof'],
      [{ class: 'QELT' }, false, 'stay'],
      [null, false, 'stay'],
    ];
    for (const [answer, inventory, expected] of cases) {
      expect(
        next(findOutcome(answer, '00:11:22:33:44:55', inventory, lookup)),
        JSON.stringify(answer),
      ).toBe(expected);
    }
    // This answer has no MAC address of its own, so the outcome has to carry the one passed in for
    // the following steps.
    const bridge = findOutcome(
      { class: 'LUTRON', type: 'LUTRON_BRIDGE' },
      '00:11:22:33:44:55',
      false,
      lookup,
    );
    expect(bridge).toMatchObject({
      deviceType: 'lutron_bridge',
      device: { macAddress: '00:11:22:33:44:55' },
    });
    // A model that may be added but asks for no proof would lead to a step with nothing to type.
    const noProof = (d: FoundDevice) => ({
      ...d,
      deviceType: 'matrix',
      featureList: { manualAdd: true },
    });
    expect(next(findOutcome(power, 'x', false, noProof))).toBe('notSupported');
    // The device passed in has no featureList, so finding manualAdd in the outcome proves that the
    // static info entry was merged into it.
    const found = findOutcome(power, 'x', false, lookup);
    expect(found).toMatchObject({
      deviceType: 'kelvane',
      device: { featureList: { manualAdd: true } },
    });
  });

  it('asks for the first marked proof, in the form the servers read', () => {
    // The marks are given with serviceTag first but come back with partialSerialNumber first: the
    // order is set by the rule, not by the keys of the object.
    expect(proofKinds({ serviceTag: true, partialSerialNumber: true })).toEqual([
      'partialSerialNumber',
      'serviceTag',
    ]);
    // The partial number has its own request but is carried on as a plain serialNumber, since the
    // record's type has no separate kind for it.
    expect(proofRequest('partialSerialNumber', '1234wcvu', 'nvr')).toEqual({
      prop: 'findByPartialSerialNumber',
      value: '1234WCVU',
      carried: '1234WCVU',
      type: 'serialNumber',
    });
    // For this device type the request keeps the letters as typed, while the carried value is in
    // capitals; the kelvane case below sends capitals as well.
    expect(proofRequest('serialNumber', 'clr20260099', 'clare')).toMatchObject({
      value: 'clr20260099',
      carried: 'CLR20260099',
    });
    expect(proofRequest('serialNumber', 'kv2026a0001', 'kelvane')).toMatchObject({
      value: 'KV2026A0001',
    });
    expect(proofRequest('lanIPTag', '192.168.0.13', 'urc')).toMatchObject({
      value: '192.168.0.13',
    });
    // Looks up an endpoint by name and builds its URL. The cast to one known key is for the type
    // checker alone; at run time prop may name another entry with a URL function.
    const url = (prop: string, d: object) =>
      (Qelt_BulkAddCST[prop as 'find'].url as (d: object) => string)(d);
    expect(url('findByPartialSerialNumber', { mac: '00:11', value: '1234WCVU' })).toBe(
      '/devices/00%3A11/finddevice?idtype=mac&serialNum=/1234WCVU$/',
    );
    // The category contains an ampersand on purpose. Unencoded it would end the filter and begin a
    // new query parameter; encoded as %26 it stays part of the value.
    expect(
      url('bulkUnclaimedDevices', {
        companyId: 'c',
        customerId: 'u',
        locationId: 'l',
        category: 'A&B Devices',
      }),
    ).toBe(
      '/companies/c/customers/u/locations/l/unclaimeddevices?filter=device-type%3AA%26B%20Devices',
    );
  });

  it('validates a LAN address part by part', () => {
    const cases: [string, boolean][] = [
      ['192.168.0.13', true],
      ['010.001.000.255', true],
      ['192.168.0.256', false],
      ['192.168.0', false],
      ['1.2.3.4.5', false],
    ];
    for (const [text, ok] of cases) expect(PROOF_PATTERNS.lanIPTag.test(text), text).toBe(ok);
  });

  it('chooses the instruction by category, platform and type', () => {
    // The columns are device type, platform, category, proof marks and expected key. The kv-vps
    // platform replaces the type in the key, the sockiva category adds an ending, and a hub has
    // separate texts for a service tag and a serial number.
    const cases: [string, string | undefined, string | undefined, object, string][] = [
      [
        'kelvane',
        'kv-arm9',
        'sockiva',
        { serviceTag: true },
        'kelvaneSecondVerificationMessageSockiva',
      ],
      ['kelvane', 'kv-vps', undefined, { serviceTag: true }, 'vpsSecondVerificationMessage'],
      ['hub', undefined, undefined, { serviceTag: true }, 'hubServiceTagSecondVerificationMessage'],
      ['hub', undefined, undefined, { serialNumber: true }, 'hubSecondVerificationMessage'],
      ['lutron_bridge', undefined, undefined, {}, 'lutron_bridgeSecondVerificationMessage'],
    ];
    for (const [type, platform, category, info, key] of cases) {
      expect(instructionKey(type, platform, category, info)).toBe(key);
    }
  });

  it('reads the pairing answers', () => {
    // An unknown message such as "Busy" gives "end", which stops the poll without a callback.
    // Because map passes the index as a second argument, a second parameter added to pairingStep
    // would receive it here.
    expect(
      ['Pairing pending', 'Not pairing', 'Pairing timed out', 'Pairing complete', 'Busy'].map(
        pairingStep,
      ),
    ).toEqual(['again', 'failed', 'failed', 'complete', 'end']);
  });

  it('words the counts after a claim, after a bulk claim and on arrival', () => {
    const some = [{ name: 'Power', count: 2 }];
    const none = [{ name: 'Power', count: 0 }];
    // After a claim, a total of zero gives no message at all. On arrival the same zero count still
    // gives "devicesFound", with someUnclaimed false, and just an empty list of counts gives none.
    const cases: [object, typeof some, string | null, boolean][] = [
      [{ addedDeviceCount: 1 }, some, 'additionalDevicesFound', true],
      [{ addedDeviceCount: 1 }, none, null, false],
      [{ addedDeviceCount: 3, isFromUnclaimedDeviceListState: true }, some, 'devicesFound', true],
      [{}, none, 'devicesFound', false],
      [{}, [], null, false],
    ];
    for (const [record, counts, message, someUnclaimed] of cases) {
      expect(countsView(record, counts)).toMatchObject({ message, someUnclaimed });
    }
  });

  it('applies the device name rule', () => {
    // An empty name is an error just where one is required. Thirty characters pass and 31 fail,
    // and a curly apostrophe or a backslash breaks the pattern whether or not the name is
    // required.
    const cases: [string, boolean, object | null][] = [
      ['', true, { required: true }],
      ['', false, null],
      ['Rack ’Power', true, { pattern: true }],
      ['Back\\slash', false, { pattern: true }],
      ['x'.repeat(30), true, null],
      ['x'.repeat(31), true, { maxlength: true }],
    ];
    for (const [name, required, errors] of cases) {
      expect(deviceNameErrors(name, required), name).toEqual(errors);
    }
  });

  it('reads the location context by the carried location, else by the customer', () => {
    // The _id wins over the locationId, and a carried location wins over the customer. With
    // neither there is nothing to query, so the result is null.
    expect(contextQuery({ location: { _id: 'a', locationId: 'b' } })).toEqual({ ids: ['a'] });
    expect(contextQuery({ location: { locationId: 'b' } })).toEqual({ ids: ['b'] });
    expect(contextQuery({ location: 'bare', customerId: 'c' })).toEqual({ ids: ['bare'] });
    expect(contextQuery({ customerId: 'c' })).toEqual({ filter: { parentCustomer: 'c' } });
    expect(contextQuery({ stateName: 'app.inventoryList' })).toBeNull();
    // In inventory mode the target has no record, even though a location and a customer id were
    // given.
    expect(cancelTarget({ stateName: 'app.inventoryList', location: 'l' }, 'c')).toEqual({
      state: 'app.inventoryList',
    });
    expect(cancelTarget({ location: 'l' }, 'c')).toEqual({
      state: 'app.customerDevices',
      record: { customerId: 'c', location: 'l' },
    });
    // Exactly 100 entries need one page and not an empty second one, and zero entries need no
    // request.
    expect([pageOffsets(250), pageOffsets(100), pageOffsets(0)]).toEqual([[0, 100, 200], [0], []]);
  });

  it('keeps ticks across pages and claims only a list without a blocking name', () => {
    const first = mergeRows([], [{ _id: 'a', deviceName: 'Rack' }, { _id: 'b' }]);
    first[1].selected.set(true);
    first[1].name.set('Shelf');
    // The second page repeats a and b and adds c. The repeated row must be the same object,
    // because its tick and edited name live in signals on it and a rebuilt row would lose them.
    const both = mergeRows(first, [{ _id: 'a' }, { _id: 'b' }, { _id: 'c', deviceName: "Bob's" }]);
    expect(both[1]).toBe(first[1]);
    // The row c is not ticked, yet the apostrophe in its name blocks the whole claim. Once the
    // name is corrected, just the ticked row b is claimed, under its edited name.
    expect(bulkClaim(both)).toBeNull();
    both[2].name.set('Bobs');
    expect(bulkClaim(both)).toEqual({ devices: [{ _id: 'b', deviceName: 'Shelf' }] });
    const empty: UnclaimedRow[] = mergeRows([], [{ _id: 'x' }]);
    // A claim needs a ticked row, and that row needs a name: x gives null first for want of a tick
    // and then for want of a name.
    expect(bulkClaim(empty)).toBeNull();
    empty[0].selected.set(true);
    expect(bulkClaim(empty)).toBeNull();
  });
});
