/*
 * Checks conditions from publication to verdict, with a real root scope and a real entity store.
 * Each table row fills the store, then asks for one verdict, covering records, lists, patterns and
 * expressions. The later tests ask which entity changes concern a condition, and whether a
 * publication made deep in the scope tree is stored before listeners hear of it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RootScope } from '../root-scope';
import type { Condition } from './condition';
import { KX_FlagSV } from './flag';

/**
 * `init` must run before a test publishes through a scope, since it registers the listener that
 * stores the value. Rows that call `setEntity` directly do not depend on it.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const flags = TestBed.inject(KX_FlagSV);
  flags.init();
  return { flags, root: TestBed.inject(RootScope) };
}

describe('KX_FlagSV', () => {
  // Columns are label, entities, condition and verdict. A missing path reads as false, which
  // explains several rows: false == false holds, and the pattern for digits is tried on the text
  // "false" and fails. Accepted values go through `includes`, so 1 would not match '1' there,
  // though it does as a plain expected value.
  it.each<[string, Record<string, unknown>, Condition, boolean]>([
    ['no condition', {}, undefined, true],
    ['the empty record', {}, {}, false],
    ['the empty list', {}, [], false],
    ['false holds for a missing field', { device: {} }, { 'device.qeltPro': false }, true],
    ['false holds for false', { device: { qeltPro: false } }, { 'device.qeltPro': false }, true],
    [
      'a text matches a number loosely',
      { dashboardStats: { HUB: 1 } },
      { 'dashboardStats.HUB': '1' },
      true,
    ],
    [
      'a pattern holds for a number',
      { device: { deviceInfo: { poeIn: 24 } } },
      { 'device.deviceInfo.poeIn': '/\\d+/' },
      true,
    ],
    [
      'a pattern fails on the empty text',
      { device: { deviceInfo: { poeIn: '' } } },
      { 'device.deviceInfo.poeIn': '/\\d+/' },
      false,
    ],
    [
      'a pattern fails on a missing field',
      { device: {} },
      { 'device.deviceInfo.poeIn': '/\\d+/' },
      false,
    ],
    [
      'a missing parent reads as false',
      { device: {} },
      { 'device.hubInfo.hubConnected': false },
      true,
    ],
    [
      'a list holds when one record holds',
      { device: { connected: true } },
      [{ 'device.connected': false }, { 'device.hubInfo.hubConnected': false }],
      true,
    ],
    [
      'a list of accepted values is strict',
      { device: { class: 'QELT' } },
      { 'device.class': ['DISCOVERED', 'QELT'] },
      true,
    ],
    ['a missing entity reads as false', {}, { 'device.connected': true }, false],
    [
      'an expression over the entities',
      { device: { connected: true, ports: 8 } },
      'device.connected && (device.ports >= 8 || !device.scanning)',
      true,
    ],
    [
      'an expression comparing texts',
      { company: { plan: 'pro' } },
      "company.plan == 'pro' && company.missing != true",
      true,
    ],
    ['an expression that does not parse', { device: {} }, 'device.connected &&', false],
    ['code is not an expression', { device: {} }, 'alert(1)', false],
  ])('%s', (_label, entities, condition, expected) => {
    const { flags } = setUp();
    for (const [name, value] of Object.entries(entities)) flags.setEntity(name, value);
    // The two rows that do not parse reach the catch branch, which warns and answers false; the
    // mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(flags.getVisibilityFlags(condition)).toBe(expected);
  });

  it('re-evaluates a list condition when any of its members changes', () => {
    const { flags } = setUp();
    // One record naming two entities: the first step of each path is compared, so `dashboardStats`
    // and `location` concern it and `device` does not.
    const condition = [{ 'dashboardStats.HUB': '1', 'location.hubInfo.featureList.scan': true }];
    expect(flags.shouldUpdateFlag(condition, 'dashboardStats')).toBe(true);
    expect(flags.shouldUpdateFlag(condition, 'location')).toBe(true);
    expect(flags.shouldUpdateFlag(condition, 'device')).toBe(false);
    expect(flags.shouldUpdateFlag(undefined, 'device')).toBe(true);
    // Expression text is not searched for names, so a change of an entity it does not mention
    // still counts.
    expect(flags.shouldUpdateFlag('device.connected', 'company')).toBe(true);
  });

  it('stores a publication from any scope, then tells every scope', () => {
    const { flags, root } = setUp();
    const screen = root.child();
    const heard: unknown[] = [];
    // The flag is read inside the listener, so the expected true proves that the value was in the
    // store before the broadcast went out.
    screen.on('Global:Entities:Data:Changed', (_event, name) =>
      heard.push([name, flags.getVisibilityFlags({ 'device.connected': true })]),
    );
    // The sender is a grandchild of the root and the listener sits on its parent, so the news has
    // to go up to the store and come back down.
    screen.child().emit('Set:Entities:Data', 'device', { connected: true });
    expect(heard).toEqual([['device', true]]);
  });
});
