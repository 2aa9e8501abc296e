/*
 * Checks the pure paging and memory rules, then runs the whole hub screen against a fake shell and
 * a fake socket. openHub builds the component, answers each socket call by its method name from
 * the test's own answers or else the defaults, and waits for the first load to settle. It hands
 * back the screen with the calls sent and the loading ends heard. From there the tests set off
 * further loads and live updates by broadcasting on the root scope.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { configureUiTest } from '../../core/ui/ui-testing';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { detailsParams, fakeShell, flush } from '../testing';
import { Qelt_DeviceDetailsCT } from './hub-details';
import {
  firstPage,
  hasNext,
  hasPrevious,
  memoryUsage,
  nextPage,
  previousPage,
  type PortPager,
} from './hub-status';

type Params = Record<string, unknown>;
/**
 * What the fake socket receives: the screen asks by a constant's key, such as getHubStatus, while
 * the config carries the socket's own method name, here hubGetStatus.
 */
interface Sent {
  method: string;
  params: Params;
  showAllErrors: true | null;
}

const ports = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ desc: `P${i}`, port: 80 + i, protocol: 'HTTP' }));

async function openHub(
  record: Partial<DeviceRecord> = {},
  answers: Record<string, () => unknown> = {},
) {
  // The caller's fields are spread last, so a test can swap the model or set isScanning and keep
  // the rest of a connected hub.
  const device: DeviceRecord = {
    _id: 'hub1',
    macAddress: 'AA:02',
    model: 'QELT-M02-V1',
    connected: true,
    ...record,
  };
  const { provider } = fakeShell(device);
  const sent: Sent[] = [];
  const ended: unknown[] = [];
  const defaults: Record<string, () => unknown> = {
    hubGetStatus: () => ({ cpuUsage: 12, memoryFree: 300, memoryUsed: 700 }),
    hubGetPortScanSettings: () => ({ ports: ports(10) }),
  };
  configureUiTest(provider, detailsParams(), {
    provide: KX_CoreSocketSV,
    useValue: {
      send: async (config: Sent) => {
        // A copy is kept, so that later changes to the config cannot alter what was recorded.
        sent.push(structuredClone(config));
        // The surrounding function is async, so an answer that throws or returns a rejected
        // promise reaches the screen as a failed read.
        return (answers[config.method] ?? defaults[config.method])();
      },
    },
  });
  const fixture = TestBed.createComponent(Qelt_DeviceDetailsCT);
  const root = TestBed.inject(RootScope);
  // The component provides its own scope, so the listener goes on that one, and before the first
  // change detection, so that a loading end it causes is heard.
  fixture.debugElement.injector.get(Scope).on('LOADING_END', (_e, id) => ended.push(id));
  fixture.detectChanges();
  await fixture.whenStable();
  await flush();
  return { screen: fixture.componentInstance, root, sent, ended };
}

describe('hub status rules', () => {
  it('gives memory in use only when both readings are there', () => {
    // Used memory is taken over the sum of both: 100 * 700 / (300 + 700) = 70. Numeric strings are
    // parsed first, and a 0 on either side counts as no reading.
    const cases: [unknown, unknown, number | ''][] = [
      [300, 700, 70],
      ['250', '750', 75],
      [0, 700, ''],
      [300, 0, ''],
      [undefined, 700, ''],
    ];
    for (const [free, used, shown] of cases) expect(memoryUsage(free, used)).toBe(shown);
  });

  it('pages ten ports four at a time, forward and back', () => {
    const at = (p: PortPager) => [p.startValue, p.endValue, hasPrevious(p), hasNext(p)];
    let pager = firstPage(10, 4);
    expect(at(pager)).toEqual([1, 4, false, true]);
    pager = nextPage(pager);
    expect(at(pager)).toEqual([5, 8, true, true]);
    pager = nextPage(pager);
    expect(at(pager)).toEqual([9, 10, true, false]);
    // Going back from the short page 9-10, 10 % 4 leaves 2, so the end drops by 2 to 8; from the
    // full page 5-8 it drops by a whole page of 4.
    pager = previousPage(pager);
    expect(at(pager)).toEqual([5, 8, true, true]);
    pager = previousPage(pager);
    expect(at(pager)).toEqual([1, 4, false, true]);
    expect(at(firstPage(4, 4))).toEqual([1, 4, false, false]);
  });
});

describe('hub details', () => {
  it('reads the load, then the ports, both showing every error, and ends its loading', async () => {
    const { screen, sent, ended } = await openHub();
    expect(sent.map((s) => [s.method, s.showAllErrors])).toEqual([
      ['hubGetStatus', true],
      ['hubGetPortScanSettings', true],
    ]);
    // The hub is asked for by its MAC address, not by its _id.
    expect(sent[1].params).toEqual({ deviceId: 'AA:02', selection: 'CURRENT', version: 0 });
    expect([screen.cpuUsage(), screen.memory()]).toEqual([12, 70]);
    expect(screen.shown().length).toBe(4);
    expect(ended).toContain('deviceDetailsLoadIndicator');
  });

  it('ends its loading after a failed read and reads afresh on the next connection change', async () => {
    let fail = true;
    const { screen, root, ended } = await openHub(
      {},
      {
        hubGetStatus: () => (fail ? Promise.reject({ code: -32010 }) : { cpuUsage: 40 }),
      },
    );
    expect(ended).toEqual(['deviceDetailsLoadIndicator']);
    // The screen's read method catches the error itself, so the port step still runs after the
    // load step has failed.
    expect(screen.ports()?.length).toBe(10);
    fail = false;
    root.broadcast('deviceStatusConnected');
    await flush();
    await flush();
    expect(ended.length).toBe(2);
    expect(screen.cpuUsage()).toBe(40);
  });

  it('asks nothing of a scanning hub, and only the load of one without port scanning', async () => {
    const scanning = await openHub({ isScanning: true });
    expect(scanning.sent).toEqual([]);
    // The early return for a scanning hub must still end the loading, or the tab would stay
    // hidden.
    expect(scanning.ended).toEqual(['deviceDetailsLoadIndicator']);
    TestBed.resetTestingModule();
    const plain = await openHub({ model: 'HUB-WITHOUT-SCAN' });
    expect(plain.sent.map((s) => s.method)).toEqual(['hubGetStatus']);
  });

  it('shows the load of a live update for its own hub only', async () => {
    const { screen, root } = await openHub();
    // A live update names its device by _id, unlike the socket reads, and the screen takes the
    // load from the first entry of updates.
    root.broadcast('deviceUpdateEvent', 'other', { updates: [{ cpuUsage: 99 }] });
    expect(screen.cpuUsage()).toBe(12);
    root.broadcast('deviceUpdateEvent', 'hub1', {
      updates: [{ cpuUsage: 55, memoryFree: 500, memoryUsed: 500 }],
    });
    expect([screen.cpuUsage(), screen.memory()]).toEqual([55, 50]);
  });

  it('shows the empty panel for a hub without ports', async () => {
    // An answer without a list is stored as an empty list; null stands for not read yet and would
    // keep the panel away.
    const { screen } = await openHub({}, { hubGetPortScanSettings: () => ({}) });
    expect(screen.noPorts()).toBe(true);
  });
});
