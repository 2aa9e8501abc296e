/*
 * Checks the pure functions behind the information list: which network lines appear, when the
 * device is asked for its settings, how drives are labelled and which versions get a release-notes
 * link. Network lines are compared as short `label=value` strings, so a test covers content and
 * order together. No page or socket is needed, as records and answers are passed in directly.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../shared';
import {
  driveLines,
  networkDue,
  networkLines,
  releaseNotesLink,
  type NetworkAnswer,
} from './more-info-lines';

/**
 * Every field is filled, so a line missing from a result was dropped by a rule and not for lack of
 * a value.
 */
const answer = {
  deviceIpAddress: '203.0.113.9',
  deviceSubnetMask: '255.255.255.0',
  deviceDefaultGateway: '10.0.0.1',
  dnsServer1: '1.1.1.1',
  dnsServer2: '8.8.8.8',
};
/**
 * `connected` is passed separately and is not read from the record, just as in `networkLines`.
 */
const labels = (record: Partial<DeviceRecord>, connected = true, given: NetworkAnswer = answer) =>
  networkLines({ _id: 'd', ...record }, given, connected).map((l) => `${l.label}=${l.value}`);

describe('network information', () => {
  it('takes the record first, the answer second, and leaves out empty lines', () => {
    // The record has no `ipAddress`, so the WAN line falls back to the answer's address.
    expect(labels({ class: 'QELT', deviceType: 'router', lanAddress: '10.0.0.5' })).toEqual([
      'lanIp=10.0.0.5',
      'wanIp=203.0.113.9',
      'subnetMask=255.255.255.0',
      'deviceGateway=10.0.0.1',
      'dnsServer1=1.1.1.1',
      'dnsServer2=8.8.8.8',
    ]);
    // With an empty answer, the four lines that depend on it alone drop out, and so does the LAN
    // line, as the record has no `lanAddress`.
    expect(labels({ class: 'QELT', ipAddress: '198.51.100.2' }, true, {})).toEqual([
      'wanIp=198.51.100.2',
    ]);
  });

  it('has no second DNS line for a switch, and one "DNS Server" for a Pioneer', () => {
    expect(labels({ class: 'QELT', deviceType: 'switch' })).not.toContain('dnsServer2=8.8.8.8');
    // The Pioneer rule changes the first DNS label; its second line is still `dnsServer2`.
    expect(labels({ class: 'QELT', deviceType: 'pioneer' })).toContain('dnsServer=1.1.1.1');
  });

  it("reads a lighting bridge's own settings, in full only while connected with IP settings", () => {
    const bridge: Partial<DeviceRecord> = {
      class: 'LUTRON',
      lanAddress: '192.168.1.33',
      featureList: { ipSettings: true },
      networkInterface: { subnetMask: '255.255.0.0', gateway: '192.168.1.1', dns1: '9.9.9.9' },
    };
    // The filled default answer is passed too, yet none of its values appear. `dns2` is unset, so
    // its line is left out.
    expect(labels(bridge)).toEqual([
      'lanIp=192.168.1.33',
      'subnetMask=255.255.0.0',
      'deviceGateway=192.168.1.1',
      'dnsServer1=9.9.9.9',
    ]);
    expect(labels(bridge, false)).toEqual(['lanIp=192.168.1.33']);
  });

  // Class and connection are checked before any feature. The `sockiva` row is due without a
  // `featureList`, while a running firmware update blocks a device that has IP settings.
  it.each([
    [{ class: 'QELT', connected: true, featureList: { ipSettings: true } }, true],
    [{ class: 'QELT', connected: false, featureList: { ipSettings: true } }, false],
    [{ class: 'LUTRON', connected: true, featureList: { ipSettings: true } }, false],
    [
      {
        class: 'QELT',
        connected: true,
        featureList: { ipSettings: true, firmwareUpdate: true },
        firmwareUpdate: { status: 'IN-PROCESS' },
      },
      false,
    ],
    [{ class: 'QELT', connected: true, deviceCategory: 'sockiva' }, true],
    [{ class: 'QELT', connected: true }, false],
  ])('asks for the settings of %j: %s', (record, due) => {
    expect(networkDue({ _id: 'd', ...record })).toBe(due);
  });
});

describe('drives', () => {
  it('labels one drive "HDD" and several by their number', () => {
    // With a single drive its own number, here `HDD1`, is not used.
    expect(driveLines([{ hddNum: 'HDD1', capacity: 2000, status: 'Normal' }])).toEqual([
      { capacity: 'HDD Capacity:2000 GB', status: 'HDD Status: Normal' },
    ]);
    expect(
      driveLines([
        { hddNum: 'HDD1', capacity: 2000, status: 'Normal' },
        { hddNum: 'HDD2', capacity: 4000, status: 'Sleeping' },
      ]).map((l) => l.capacity),
    ).toEqual(['HDD1 Capacity:2000 GB', 'HDD2 Capacity:4000 GB']);
  });
});

describe('release notes link', () => {
  // The pattern wants a leading digit and allows a suffix after `-` or `+`, so `8.2.1-beta.2`
  // passes while `?` or `/` fails. Undefined becomes an empty string and fails as well.
  it.each([
    ['8.2.1', 'https://notes.example.com/bridge/8.2.1'],
    ['8.2.1-beta.2', 'https://notes.example.com/bridge/8.2.1-beta.2'],
    ['@evil.example.com', null],
    ['../../admin', null],
    ['8.2.1?x=1', null],
    [undefined, null],
  ])('version %j gives %j', (version, link) => {
    expect(releaseNotesLink('https://notes.example.com/bridge', version)).toBe(link);
  });
});
