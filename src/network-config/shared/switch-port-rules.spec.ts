/*
 * Pins how a switch port's settings are read, shown and written back, and where the port-saved
 * screen returns to. One port table, read once through readPortSettings, serves both the table
 * rules and the port information cases. The recurring point is that a port is identified by its
 * number, since names repeat and the order in the table is not numeric.
 */
import { FormControl } from '@angular/forms';
import { compactWrite, shownPort, withPoe } from '../port-more-info/shown-port';
import { portSavedBackReference } from '../port-configure-success/back-reference';
import {
  PORT_NAME_VALIDATORS,
  duplexChoices,
  duplexFor,
  portWriteList,
  readPortSettings,
} from './switch-port-rules';

/**
 * Ports 1 and 3 share a name and port 2 comes last, so a lookup by name or by position would pick
 * the wrong entry. The assertion drops the null that a non-array answer gives.
 */
const settings = readPortSettings([
  { number: 1, name: 'Office AP', linkSpeed: 'AUTO', duplex: 'AUTO', extra: 'x' },
  { number: 3, name: 'Office AP', linkSpeed: '1Gbps', duplex: 'FULL' },
  { number: 2, name: 'Camera', linkSpeed: '100Mbps', duplex: 'HALF' },
])!;

describe('switch port settings', () => {
  it('1 Gbps offers full duplex alone and sets it; other speeds keep the duplex', () => {
    expect(duplexChoices('1Gbps', ['AUTO', 'HALF', 'FULL'])).toEqual(['FULL']);
    expect(duplexChoices('100Mbps', ['DISABLED', 'AUTO', 'FULL'])).toEqual([
      'DISABLED',
      'AUTO',
      'FULL',
    ]);
    expect([duplexFor('1Gbps', 'HALF'), duplexFor('100Mbps', 'FULL')]).toEqual(['FULL', 'FULL']);
  });

  it('writes every port in its order with the edited one found by number', () => {
    // Number 2 sits at index 2, after port 3; the list keeps that order and changes only the
    // matching entry.
    const list = portWriteList(settings, 2, { name: 'Gate', linkSpeed: 'AUTO', duplex: 'AUTO' });
    expect(list.map((s) => [s.number, s.name])).toEqual([
      [1, 'Office AP'],
      [3, 'Office AP'],
      [2, 'Gate'],
    ]);
    // The "extra" field of port 1 is gone, as only the four known fields are written.
    expect(Object.keys(list[0])).toEqual(['number', 'name', 'linkSpeed', 'duplex']);
  });

  it.each([
    ['', 'required'],
    ['a/b', 'pattern'],
    ['x'.repeat(31), 'maxlength'],
    ['Port_1 - a.b', null],
  ])('port name %j: %s', (name, error) => {
    // An empty name reports "required" alone, because the pattern also matches an empty string; 31
    // letters are one over the limit of 30.
    const errors = new FormControl(name, PORT_NAME_VALIDATORS).errors;
    expect(errors ? Object.keys(errors) : null).toEqual(error ? [error] : null);
  });
});

describe('port information', () => {
  const handed = {
    port: 3,
    name: 'Office AP',
    linkSpeed: '1Gbps',
    duplex: 'FULL',
    bytesSent: 0,
    errorsSent: 1,
    vlan: 20,
  };

  it('shows the port of the handed number, not the first of its name', () => {
    const shown = shownPort(settings, handed)!;
    expect(shown).toMatchObject({ number: 3, linkSpeed: '1Gbps', vlan: 20, errorsSent: 1 });
    // Without a port of the handed number there is nothing to show, even though the handed name
    // does exist in the table.
    expect(shownPort(settings, { ...handed, port: 9 })).toBeUndefined();
    const poe = withPoe(shown, [{ number: 3, maxPowerAllocation: '15.4W', powerConsumption: 4 }]);
    expect(poe).toMatchObject({ maxPowerAllocation: '15.4W', powerConsumption: 4 });
  });

  it('a compact save writes the one port with its configured duplex, full at 1 Gbps', () => {
    // The handed duplex FULL differs from the configured HALF of port 2. The screen shows the
    // first, while the save must write the second.
    const shown = shownPort(settings, { ...handed, port: 2, duplex: 'FULL' })!;
    expect(shown.duplex).toBe('FULL');
    expect(compactWrite(shown, { name: 'Gate', linkSpeed: '100Mbps' })).toEqual([
      { number: 2, name: 'Gate', linkSpeed: '100Mbps', duplex: 'HALF' },
    ]);
    // The configured HALF gives way here, since a 1 Gbps link takes full duplex only.
    expect(compactWrite(shown, { name: 'Gate', linkSpeed: '1Gbps' })[0].duplex).toBe('FULL');
  });

  it('the port-saved screen goes back by previousState, else by state', () => {
    const details = { name: 'app.device.status.details', params: { id: 'd1' } };
    const router = { name: 'app.newdevice.status.details', params: { id: 'r1' } };
    // The very same object must come back, not a copy, and previousState wins when both are given.
    expect(portSavedBackReference({ previousState: details, state: router })).toBe(details);
    expect(portSavedBackReference({ state: router })).toBe(router);
    expect(portSavedBackReference({})).toBeUndefined();
    expect(portSavedBackReference(undefined)).toBeUndefined();
  });
});
