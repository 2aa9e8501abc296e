/*
 * Pins down the pure rules behind the client lists: signal conversion, paging, row wording and the
 * reservation table. The functions are called directly with literal input, so no component or
 * server is involved. The reservation cases also check that `toggledTable` leaves its input alone,
 * which the DHCP screen depends on when a write fails.
 */
import { describe, expect, it } from 'vitest';
import {
  accessPointClientRow,
  accessPointClientView,
  joined,
  capitalInitials,
  isReserved,
  megabytes,
  nextPage,
  shownRows,
  signalStrength,
  toggledTable,
  type ReservationSlot,
} from './client-list-rules';

/**
 * Builds a new object per call, so no two slots in a table are the same object.
 */
const empty = (): ReservationSlot => ({ ip: '', mac: '', description: '', enabled: false });
const slot = (ip: string, mac: string): ReservationSlot => ({
  ip,
  mac,
  description: 'x',
  enabled: true,
});

describe('client list rules', () => {
  // Traced: "-75" is 15 below -60, so 100 - 45 = 55, and -93 gives 100 - 99 = 1. At -120 the sum
  // is -80, which is raised to 0. -59 and -60 reach 100 through different branches.
  it.each([
    ['-75', 55],
    [-59, 100],
    [-60, 100],
    [-90, 10],
    [-93, 1],
    [-120, 0],
    ['weak', null],
    [undefined, null],
  ])('signal %s dBm shows as %s percent', (signal, strength) => {
    expect(signalStrength(signal)).toBe(strength);
  });

  it('pages ten rows at a time out of what was fetched, and stops at the end', () => {
    const all = Array.from({ length: 25 }, (_, i) => i);
    expect(shownRows(all, 1)).toHaveLength(10);
    expect(nextPage(25, 1)).toBe(2);
    // Page 2 covers 20 of 25 rows, so the page moves to 3; the slice up to 30 then ends at row 25.
    expect(shownRows(all, nextPage(25, 2))).toHaveLength(25);
    expect(nextPage(25, 3)).toBe(3);
  });

  // An empty name counts as missing, and the unreadable `rx` becomes "-" instead of "NaN".
  it('words an access point client: unnamed, upper-case MAC, traffic in megabytes', () => {
    expect(
      accessPointClientRow({ name: '', cmac: 'a4:5e:01', tx: 1048576, rx: 'x', signal: -70 }),
    ).toMatchObject({
      name: 'Unavailable',
      cmac: 'A4:5E:01',
      tx: '1.0',
      rx: '-',
      signalStrength: 70,
    });
    // Zero traffic is a real reading and must not turn into "-".
    expect(megabytes(0)).toBe('0.0');
    expect(capitalInitials('meeting room tablet')).toBe('Meeting Room Tablet');
  });

  // Separators stay even beside an absent value, and 0 is printed because only null and undefined
  // are blanked.
  it.each([
    [['Android', 'Lapco'], 'Android · Lapco'],
    [[undefined, 'Lapco'], ' · Lapco'],
    [[null, 0], ' · 0'],
    [['Guest'], 'Guest'],
  ])('shows %j on one line as "%s"', (values, line) => {
    expect(joined(...values)).toBe(line);
  });

  it('lays an access point client out on the lines of the signal list', () => {
    const row = accessPointClientRow({ cmac: 'a4:5e', os: 'iOS', ssid: 'Home', interface: 'wl1' });
    expect(accessPointClientView(row)).toMatchObject({
      mac: 'A4:5E',
      device: 'iOS · ',
      network: 'Home · wl1',
    });
  });

  describe('reservation table', () => {
    const client = { ip: '192.168.8.30', mac: 'AA:BB:CC:00:00:01', manufacturer: 'Lapco' };

    // Two slots are free, so this also proves that the lower index wins.
    it('reserves into the first empty slot and leaves the others as read', () => {
      const table = [slot('192.168.8.2', '01'), empty(), slot('192.168.8.3', '03'), empty()];
      const next = toggledTable(table, client)!;
      expect(next[1]).toEqual({
        ip: client.ip,
        mac: client.mac,
        description: 'Lapco',
        enabled: true,
      });
      expect([next[0], next[2], next[3]]).toEqual([table[0], table[2], table[3]]);
      // The input still has its empty slot: the change went into a copy.
      expect(table[1]).toEqual(empty());
    });

    it('releases the slot that holds the MAC, even when its address differs or it is disabled', () => {
      // Lower-case MAC against the client's upper-case one: the match ignores case.
      const held = { ...slot('192.168.8.99', 'aa:bb:cc:00:00:01'), enabled: false };
      const table = [slot('192.168.8.2', '01'), empty(), held, empty()];
      expect(isReserved(table, client.mac)).toBe(true);
      const next = toggledTable(table, client)!;
      expect(next[2]).toEqual(empty());
      // The free slot stays free, since a release returns before any search for an empty slot.
      expect(next[1]).toEqual(empty());
      expect(isReserved(next, client.mac)).toBe(false);
    });

    it('has nothing to change when every slot is taken', () => {
      expect(toggledTable([slot('1.1.1.1', '01')], client)).toBeNull();
    });
  });
});
