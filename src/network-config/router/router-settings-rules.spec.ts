/*
 * Pins the pure rules behind the router and router-hub settings forms: ports, WAN addresses and
 * content filtering. The cases go from checks on typed text, through turning device values into
 * form values, to the records and request bodies built for writing. Routers and hubs take
 * different shapes: a router's port list is cut down to three fields while a hub's goes back
 * whole, and a router record loses the DNS servers that a hub entry keeps. The hub cases also pin
 * that the lists passed in stay unmodified.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { filterLevel, filteringBody, filteringOn } from './filtering-rules';
import {
  hubListsUsable,
  hubPortList,
  isIpv4,
  isNetworkMask,
  maskValidators,
  portNameValidators,
  routerPortList,
  speedCode,
  speedText,
} from './port-rules';
import { hubStaticDns, hubWanList, routerWanRecord, type WanForm } from './wan-rules';

/**
 * Runs the validators through a real control and returns the keys of the checks that failed; a
 * valid value has null errors, which become an empty list.
 */
const errors = (validators: typeof portNameValidators, value: string) =>
  Object.keys(new FormControl(value, validators).errors ?? {});

describe('port form rules', () => {
  it.each([
    ['Board Room 2', []],
    ['Board-Room', ['pattern']],
    ['', ['required']],
    ['x'.repeat(33), ['maxlength']],
  ])('port name %j breaks %j', (name, broken) => {
    // The whole key list is compared, so each bad name must break exactly one rule: an empty name
    // reports only "required", and 33 letters report only "maxlength".
    expect(errors(portNameValidators, name)).toEqual(broken);
  });

  it.each([
    ['192.168.0.13', true, false],
    ['010.001.001.001', true, false],
    ['255.255.255.0', true, true],
    ['255.255.255.248', true, true],
    ['255.0.255.0', true, false],
    ['0.0.0.0', true, false],
    ['192.168.0.256', false, false],
    ['192.168.0', false, false],
    ['192.168. 0.1', false, false],
    ['1.2.3.4.5', false, false],
  ])('%s: address %s, mask %s', (text, address, mask) => {
    expect(isIpv4(text)).toBe(address);
    expect(isNetworkMask(text)).toBe(mask);
  });

  it('a mask that is a dotted quad but no mask fails as an invalid mask', () => {
    // This value passes as an address, so the mask check itself has to reject it, under the same
    // "pattern" key a malformed address would give.
    expect(errors(maskValidators, '255.0.255.0')).toEqual(['pattern']);
    expect(errors(maskValidators, '')).toEqual(['required']);
  });

  it('link speed codes map both ways; an unknown code travels back unless a speed is chosen', () => {
    expect(['AUTO', '100', '10', '0', 'X'].map(speedText)).toEqual([
      'Auto (1Gbps)',
      '100Mbps',
      '10Mbps',
      'Disabled',
      '',
    ]);
    expect(speedCode('Disabled', '100')).toBe('0');
    // With no speed chosen, the code that was read goes back as it was, so saving a new name does
    // not alter a speed the form cannot show.
    expect(speedCode('', 'X')).toBe('X');
  });

  it('a router gets every port, in order, as name, speed and interface only', () => {
    // The duplex and tx fields are there to be dropped; the exact comparison below fails if either
    // reaches the written list.
    const ports = ['WAN1', 'LAN1', 'LAN2'].map((i) => ({
      interface: i,
      name: i.toLowerCase(),
      speed: '100Mbps',
      duplex: 'Full',
      tx: 5,
    }));
    expect(routerPortList(ports, 'LAN1', { name: 'Desk', speed: 'Disabled' })).toEqual([
      { name: 'wan1', speed: '100Mbps', interface: 'WAN1' },
      { name: 'Desk', speed: 'Disabled', interface: 'LAN1' },
      { name: 'lan2', speed: '100Mbps', interface: 'LAN2' },
    ]);
  });

  it('a router hub gets its list whole with one entry changed, and only when it was read', () => {
    const lan = [
      { name: 'a', setSpeed: '100', duplex: 'FULL', isUp: true },
      { name: 'b', setSpeed: 'AUTO' },
    ];
    // The hub entry is picked by position, not by interface, and the speed label turns into its
    // code: "Disabled" is written as setSpeed "0", while duplex and isUp stay.
    const written = hubPortList(lan, 0, { name: 'Desk', speed: 'Disabled' });
    expect(written).toEqual([{ name: 'Desk', setSpeed: '0', duplex: 'FULL', isUp: true }, lan[1]]);
    expect(lan[0].name).toBe('a');
    // Index 1 is the last of two LAN entries, so 2 is out of range. An unread WAN list blocks even
    // a LAN edit, and an empty WAN list has no entry 0 to edit.
    expect(hubListsUsable([], lan, 'lan', 1)).toBe(true);
    expect(hubListsUsable([], lan, 'lan', 2)).toBe(false);
    expect(hubListsUsable(undefined, lan, 'lan', 0)).toBe(false);
    expect(hubListsUsable([], lan, 'wan', 0)).toBe(false);
  });
});

describe('WAN settings rules', () => {
  // Static DNS is off yet dns1 is filled in, which brings out the difference between the router
  // record and the hub entry below.
  const form: WanForm = {
    ip: '192.0.2.50',
    mask: '255.255.255.248',
    gateway: '192.0.2.49',
    staticDns: 'Disabled',
    dns1: '8.8.8.8',
    dns2: '',
  };

  it('a router record without static DNS carries no servers; its other fields travel back', () => {
    const record = routerWanRecord({ mac: 'aa', mtu: 1500, dns1: '1.1.1.1' }, form);
    expect(record).toEqual({
      mac: 'aa',
      mtu: 1500,
      ip: '192.0.2.50',
      subnetMask: '255.255.255.248',
      defaultGateway: '192.0.2.49',
      dnsStatus: 'Disabled',
    });
  });

  it('every static hub entry carries its own addresses; the edited one takes the DNS mode', () => {
    const read = [
      {
        connection: 'STATIC',
        ip: '198.51.100.2',
        mask: '255.255.255.0',
        gateway: '198.51.100.1',
        dnsMode: 'STATIC',
      },
      {
        connection: 'STATIC',
        ip: '1.1.1.1',
        mask: '255.0.0.0',
        gateway: '1.0.0.1',
        dnsMode: 'STATIC',
        dns1: '9.9.9.9',
      },
    ];
    // Entry 0 is not the edited one but still gains staticConnection, built from its own
    // addresses, because its connection is STATIC.
    const list = hubWanList(read, 1, form);
    expect(list[0]['staticConnection']).toEqual({
      ip: '198.51.100.2',
      mask: '255.255.255.0',
      gateway: '198.51.100.1',
    });
    expect(list[1]).toMatchObject({
      dnsMode: 'DHCP',
      dns1: '8.8.8.8',
      staticConnection: { ip: '192.0.2.50', mask: '255.255.255.248', gateway: '192.0.2.49' },
    });
    expect(read[1]).not.toHaveProperty('staticConnection');
    expect([hubStaticDns({ dnsMode: 'DHCP' }), hubStaticDns({ dnsMode: 'STATIC' })]).toEqual([
      'Disabled',
      'Enabled',
    ]);
  });
});

describe('content filtering rules', () => {
  it.each([
    [undefined, false, 'BASIC'],
    [{ enabled: true, option: 'STRICT' }, true, 'STRICT'],
    [{ enabled: false, option: 'disabled' }, false, 'BASIC'],
    [{ enabled: true, option: 'DISABLED' }, true, 'BASIC'],
    [{ enabled: true, option: '' }, true, 'BASIC'],
    [{ option: 'light' }, false, 'LIGHT'],
  ])('%j is on: %s, at level %s', (mds, on, level) => {
    // Only the enabled flag decides on or off: option "DISABLED" with enabled true still counts as
    // on. The level falls back to BASIC for a missing, empty or "disabled" option in either case,
    // and "light" is matched as LIGHT.
    expect(filteringOn(mds)).toBe(on);
    expect(filterLevel(mds).text).toBe(level);
  });

  it('off sends no level; on sends the level text', () => {
    const strict = filterLevel({ option: 'STRICT' });
    // The level is passed in here too, so the empty params come from the off switch and not from a
    // missing level.
    expect(filteringBody('dev-1', false, strict).params).toEqual({});
    expect(filteringBody('dev-1', true, strict)).toEqual({
      resourceId: 'dev-1',
      idType: 'DEVICE',
      service: 'MDS',
      enabled: true,
      params: { option: 'STRICT' },
    });
  });
});
