/*
 * Exercises the pure switch helpers: reading a model's port layout, splitting a port list into
 * tiles, building a PoE write list, merging a pushed status and formatting the uptime. Port
 * numbers start at 1 while layout positions start at 0, so port 5 sits at position 4. The first
 * two tests go from `switchLayout` into `portGroups`, so their expectations also rest on the
 * static entries of the two models they name.
 */
import { deviceStaticInfoFT } from '../../core/static-info';
import { formatSystemUpTime } from './format-system-uptime';
import {
  NOT_CONNECTED,
  mergeSwitchUpdate,
  poeSwitchAllocation,
  poeWriteList,
  portGroups,
  switchLayout,
  type PortStatus,
} from './switch-ports';

/**
 * By default a port is linked and draws nothing, so a test states just the ports that differ.
 */
const port = (n: number, linkSpeed = '1Gbps', powerConsumption = 0): PortStatus => ({
  port: n,
  name: `Port ${n}`,
  linkSpeed,
  powerConsumption,
});
const ports = (count: number) => Array.from({ length: count }, (_, i) => port(i + 1));

describe('switch port groups', () => {
  it('a compact switch: five downlinks with PoE-in and PoE-out marked, no uplinks', () => {
    const layout = switchLayout(deviceStaticInfoFT({ model: 'SR-M02-V7' }));
    // The PoE values are positions: `poeIn: 4` marks port 5 and `poeOut: 3` marks port 4.
    expect(layout).toEqual({ downlink: 5, uplink: 0, allPoe: false, poeIn: 4, poeOut: 3 });
    const list = ports(5);
    list[3] = port(4, NOT_CONNECTED);
    list[1] = port(2, '1Gbps', 4);
    const { downlink, uplink } = portGroups(list, layout, true);
    expect(downlink.map((t) => t.icon)).toEqual([
      'connected',
      'connected', // draws power, but a compact switch shows only its PoE ports as such
      'connected',
      'poe-out',
      'poe-in',
    ]);
    // Port 4 has no link, yet its icon stays `poe-out` because position is checked before link
    // state on a compact switch. The lost link survives in `linkDown`.
    expect(downlink[3].linkDown).toBe(true);
    expect(uplink).toEqual([]);
  });

  it('a 48-port PoE switch: ports 49 to 52 are uplinks; icons follow link and draw', () => {
    const layout = switchLayout(deviceStaticInfoFT({ model: 'SR-M03-V3' }));
    const list = ports(52);
    list[0] = port(1, '1Gbps', 6.5);
    list[1] = port(2, NOT_CONNECTED);
    list[49] = port(50, NOT_CONNECTED);
    const { downlink, uplink } = portGroups(list, layout, false);
    expect(downlink).toHaveLength(48);
    // With 48 downlinks the uplinks are `slice(48)`, so a list of 52 leaves ports 49 to 52.
    expect(uplink.map((t) => t.port.port)).toEqual([49, 50, 51, 52]);
    expect([downlink[0].icon, downlink[1].icon, downlink[2].icon]).toEqual([
      'poe',
      'disconnected',
      'connected',
    ]);
    expect(uplink.map((t) => t.icon)).toEqual([
      'connected',
      'disconnected',
      'connected',
      'connected',
    ]);
  });
});

describe('switch PoE and live updates', () => {
  it('switching PoE writes every entry and brings a wattage back as AUTO', () => {
    const confirmed = [
      { number: 1, maxPowerAllocation: '30.0W', priority: 'LOW' },
      { number: 2, maxPowerAllocation: 'AUTO', priority: 'HIGH' },
    ];
    const off = poeWriteList(confirmed, 1, poeSwitchAllocation(false));
    expect(off).toEqual([
      { number: 1, maxPowerAllocation: 'DISABLED', priority: 'LOW' },
      { number: 2, maxPowerAllocation: 'AUTO', priority: 'HIGH' },
    ]);
    // Writing DISABLED overwrote the 30.0W, so switching on again has no wattage to restore.
    expect(poeWriteList(off, 1, poeSwitchAllocation(true))[0].maxPowerAllocation).toBe('AUTO');
    // No entry has number 9, so the result is an equal copy.
    expect(poeWriteList(confirmed, 9, 'AUTO')).toEqual(confirmed);
    expect(confirmed[0].maxPowerAllocation).toBe('30.0W');
  });

  it('a pushed status replaces the port list without touching what it came from', () => {
    const known = { portsStatus: [port(1)], systemUptime: '1d 00:00:01', budgetUtilization: 3 };
    const pushedPorts = [port(1, NOT_CONNECTED), port(2)];
    const changes = { updates: [{ portsStatus: pushedPorts, budgetUtilization: 9 }] };
    const next = mergeSwitchUpdate(known, changes)!;
    expect(next.portsStatus).toEqual(pushedPorts);
    // The update is cloned before the merge, so later changes to the pushed list cannot reach the
    // status.
    expect(next.portsStatus).not.toBe(pushedPorts);
    expect(next).toMatchObject({ systemUptime: '1d 00:00:01', budgetUtilization: 9 });
    expect(known.portsStatus).toHaveLength(1);
    // Changes without an `updates` array return the known object itself, hence `toBe`.
    expect(mergeSwitchUpdate(known, { connected: true })).toBe(known);
  });
});

describe('formatSystemUpTime', () => {
  // Seconds are dropped. A time without a day count gives "Updating", while empty or undefined
  // input gives an empty text.
  it.each([
    ['3 days 04:05:06', '3 Days 4h 5m'],
    ['3days 04:05:06', '3 Days 4h 5m'],
    ['3d 04:05:06', '3 Days 4h 5m'],
    ['  12 DAYS 23:59:00 ', '12 Days 23h 59m'],
    ['04:05:06', 'Updating'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (input, text) => {
    expect(formatSystemUpTime(input)).toBe(text);
  });
});
