import { describe, expect, it } from 'vitest';
import {
  hubMds,
  hubPortGroups,
  isPoE,
  pairHubConfig,
  ssidRows,
  wirelessEnabled,
  type HubWireless,
} from './router-hub-ports';
import { liveCounts, routerPortGroups } from './router-ports';

describe('router port groups', () => {
  it('splits WAN1 and WAN2 from every other interface, keeping order and numbering each group', () => {
    const status = ['WAN1', 'LAN1', 'WAN2', 'WAN3', 'LAN2'].map((i) => ({
      interface: i,
      connected: true,
    }));
    const config = [
      { interface: 'LAN1', name: 'Desk', speed: '100Mbps' },
      { interface: 'WAN1', name: 'Fiber', speed: 'Auto (1Gbps)' },
    ];
    const { wan, lan } = routerPortGroups(status, config);
    expect(wan.map((p) => [p.interface, p.interfaceNumber, p.name])).toEqual([
      ['WAN1', 1, 'Fiber'],
      ['WAN2', 2, undefined],
    ]);
    expect(lan.map((p) => [p.interface, p.interfaceNumber])).toEqual([
      ['LAN1', 1],
      ['WAN3', 2],
      ['LAN2', 3],
    ]);
    expect(lan[0]).toMatchObject({ name: 'Desk', speed: '100Mbps', showOptionsOverlay: false });
  });

  it.each([
    [{ updates: [{ activeWAN: 'WAN2', clients: 0 }] }, { activeWAN: 'WAN2', clients: 0 }],
    [{ updates: [{ clients: 4 }, { clients: 9 }] }, { clients: 4 }],
    [{ updates: [{ activeWAN: '' }] }, {}],
    [{ updates: [] }, {}],
    [{ status: { clients: 3 } }, {}],
  ])('a live update takes the first entry’s counts, a count of 0 too (%#)', (changes, counts) => {
    expect(liveCounts(changes)).toEqual(counts);
  });
});

describe('router hub ports', () => {
  it.each([
    [{ poeVoltage: 48, poePower: 5, poeCurrent: 0.1 }, true],
    [{ poeVoltage: 48, poePower: 5, poeCurrent: 0 }, false],
    [{ poeVoltage: 48, poePower: 5 }, false],
    [{}, false],
  ])('PoE needs voltage, power and current all non-zero (%#)', (port, poe) => {
    expect(isPoE(port)).toBe(poe);
  });

  it('tells WAN from LAN by the list a port came from and pairs configuration by position', () => {
    const groups = hubPortGroups(
      [{ name: 'Uplink', isUp: true }],
      [
        { name: 'WAN spare', isUp: true, poeVoltage: 48, poePower: 5, poeCurrent: 0.1 },
        { name: 'Desk', isUp: false },
      ],
    );
    expect(groups.lan[0]).toMatchObject({ kind: 'lan', index: 0 });
    const paired = pairHubConfig(groups, {
      wanPorts: [{ name: 'Uplink', setSpeed: 'AUTO', duplex: 'FULL' }, { name: 'extra' }],
      lanPorts: [{ name: 'WAN spare', setSpeed: '100', duplex: 'HALF' }],
    });
    expect(paired.wan).toHaveLength(1);
    expect(paired.wan[0]).toMatchObject({ setSpeed: 'AUTO', duplex: 'FULL' });
    expect(paired.wan[0].isPoE).toBeUndefined();
    expect(paired.lan[0]).toMatchObject({ setSpeed: '100', isPoE: true });
    // No configuration for the second LAN port: no speed, no PoE verdict.
    expect(paired.lan[1].setSpeed).toBeUndefined();
    expect(paired.lan[1].isPoE).toBeUndefined();
  });

  const wireless = (on24: boolean[], on5: boolean[]): HubWireless => ({
    radio_24: {
      enabled: true,
      ssid: on24.map((enabled, i) => ({
        name: `n${i}`,
        enabled,
        security: { 'wpa2-psk': { passphrase: 'secret' } },
      })),
    },
    radio_5: { enabled: true, ssid: on5.map((enabled, i) => ({ name: `f${i}`, enabled })) },
  });

  it('lists the SSIDs only while both radios broadcast one, and never carries a passphrase', () => {
    expect(wirelessEnabled(wireless([true], [false]))).toBe(false);
    expect(wirelessEnabled(wireless([false, true], [true]))).toBe(true);
    expect(wirelessEnabled(null)).toBe(false);
    const rows = ssidRows(wireless([true, false], [true]));
    expect(rows.map((r) => [r.interface, r.index, r.band, r.securityType])).toEqual([
      ['radio_24', 0, '2.4GHz', 'wpa2-psk'],
      ['radio_24', 1, '2.4GHz', 'wpa2-psk'],
      ['radio_5', 0, '5GHz', 'open'],
    ]);
    expect(JSON.stringify(rows)).not.toContain('secret');
  });

  it.each([
    [undefined, { enabled: false, option: 'DISABLED' }],
    [
      { enabled: true, option: '' },
      { enabled: true, option: 'DISABLED' },
    ],
    [
      { enabled: false, option: 'STRICT' },
      { enabled: false, option: 'DISABLED' },
    ],
    [
      { enabled: true, option: 'LIGHT' },
      { enabled: true, option: 'LIGHT' },
    ],
  ])('reads content filtering %j as %j', (mds, read) => {
    expect(hubMds(mds)).toEqual(read);
  });
});
