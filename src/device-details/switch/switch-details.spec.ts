/*
 * Drives the switch details component through its public methods and signals, with a scripted
 * socket in place of a real switch. openSwitch answers each request from the test's own handlers
 * or from defaults, and records it in order. The tests follow the opening reads, PoE writes and
 * resets that fail, and status updates broadcast from the root scope.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { RootScope } from '../../core/root-scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { QtSlideScroll } from '../../core/ui/display/qt-slide-scroll';
import { configureUiTest } from '../../core/ui/ui-testing';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { detailsParams, fakeShell, flush } from '../testing';
import { Qelt_DeviceDetailsCT } from './switch-details';

type Params = Record<string, unknown>;
interface Sent {
  method: string;
  params: Params;
}

const port = (n: number, linkSpeed = '1Gbps') => ({ port: n, name: `Port ${n}`, linkSpeed });
/**
 * Called inside an answer, so the rejected promise is created only when the request is made and
 * has someone awaiting it.
 */
const refusal = (code: number) =>
  Promise.reject({ error: { code, message: 'PoE budget exceeded' } });

async function openSwitch(answers: Record<string, (params: Params) => unknown> = {}) {
  const record: DeviceRecord = {
    _id: 'sw1',
    macAddress: 'AA:01',
    model: 'SR-M03-V2',
    connected: true,
    deviceInfo: { downlink: 2, uplink: 1, allPoe: true },
  };
  const { shell, provider } = fakeShell(record);
  const sent: Sent[] = [];
  const defaults: Record<string, (params: Params) => unknown> = {
    srsGetStatus: () => ({ portsStatus: [port(1), port(2), port(3)], budgetUtilization: 40 }),
    srsGetPoeSettings: () => ({
      settings: [
        { number: 1, maxPowerAllocation: 'AUTO', priority: 'LOW' },
        { number: 2, maxPowerAllocation: 'DISABLED', priority: 'LOW' },
      ],
    }),
  };
  const info = vi.fn(async () => undefined);
  configureUiTest(
    provider,
    detailsParams(),
    {
      provide: KX_CoreSocketSV,
      useValue: {
        send: async (config: Sent) => {
          // Cloned on arrival, so a later change to the params cannot alter what was recorded.
          sent.push(structuredClone(config));
          // The test's handler wins over the default. A method with neither, such as an unscripted
          // srsSetPoeSettings, gets an empty object and so counts as a success.
          const answer = answers[config.method] ?? defaults[config.method] ?? (() => ({}));
          return answer(config.params);
        },
      },
    },
    { provide: Qelt_DialogSV, useValue: { info } },
  );
  // With QtSlideScroll removed, the template still holds its markup; NO_ERRORS_SCHEMA lets Angular
  // accept the unknown element.
  TestBed.overrideComponent(Qelt_DeviceDetailsCT, {
    remove: { imports: [QtSlideScroll] },
    add: { schemas: [NO_ERRORS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(Qelt_DeviceDetailsCT);
  fixture.detectChanges();
  await fixture.whenStable();
  await flush();
  const writes = () => sent.filter((s) => s.method === 'srsSetPoeSettings');
  return {
    screen: fixture.componentInstance,
    root: TestBed.inject(RootScope),
    shell,
    sent,
    writes,
    info,
  };
}

describe('switch details', () => {
  it('reads status and PoE at once and groups the ports', async () => {
    const { screen, sent } = await openSwitch();
    expect(sent.map((s) => s.method)).toEqual(['srsGetStatus', 'srsGetPoeSettings']);
    // The record gives 2 downlinks and 1 uplink, so ports 1 and 2 fall in the first group and port
    // 3 in the second.
    expect(screen.groups().downlink.map((t) => t.port.port)).toEqual([1, 2]);
    expect(screen.groups().uplink.map((t) => t.port.port)).toEqual([3]);
    // Port 1's AUTO counts as on, port 2's DISABLED as off.
    expect([screen.poeShown(1), screen.poeShown(2)]).toEqual([1, 0]);
  });

  it('a refused PoE write shows the port as the switch has it, says why, and never rides along', async () => {
    let first = true;
    const { screen, writes, info } = await openSwitch({
      // Only the first write is refused: the comma expression clears the flag before it returns
      // the rejection.
      srsSetPoeSettings: () => (first ? ((first = false), refusal(-32010)) : {}),
    });
    screen.togglePoe(2);
    // The position asked for shows at once, while the confirmed entry is still DISABLED.
    expect(screen.poeShown(2)).toBe(1);
    expect(screen.poePending(2)).toBe(true);
    // Waits in the queue behind port 2's write. Port 1 is AUTO, so this tap switches it off.
    screen.togglePoe(1);
    await flush();
    await flush();

    expect(screen.poeShown(2)).toBe(0);
    expect(screen.poePending(2)).toBe(false);
    expect(info).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'poeWriteFailed',
        messageValues: { port: 2, reason: 'PoE budget exceeded' },
      }),
    );
    const [refused, next] = writes().map((w) => w.params['settings'] as Params[]);
    // Port 1 goes along unchanged at AUTO, and port 2 is turned from DISABLED to AUTO.
    expect(refused.map((e) => e['maxPowerAllocation'])).toEqual(['AUTO', 'AUTO']);
    // Built once the first had failed: port 2 as the switch has it, only port 1 switched.
    expect(next).toEqual([
      { number: 1, maxPowerAllocation: 'DISABLED', priority: 'LOW' },
      { number: 2, maxPowerAllocation: 'DISABLED', priority: 'LOW' },
    ]);
    expect(screen.poeShown(1)).toBe(0);
  });

  it('an unreachable switch leaves the telling to the core box', async () => {
    const { screen, info } = await openSwitch({
      // With this code neither the write nor the reset opens a dialog, unlike -32010 and -32603 in
      // the neighbouring tests.
      srsSetPoeSettings: () => refusal(-32000),
      srsCyclePower: () => refusal(-32000),
    });
    screen.togglePoe(1);
    await screen.resetPoe(1);
    await flush();
    expect(info).not.toHaveBeenCalled();
    // The failed write left the confirmed list alone, so port 1 shows its AUTO again as on.
    expect(screen.poeShown(1)).toBe(1);
  });

  it('a failed PoE reset is reported and closes the panel', async () => {
    const { screen, info } = await openSwitch({ srsCyclePower: () => refusal(-32603) });
    screen.openPanel(screen.groups().downlink[0]);
    screen.askReset();
    await screen.resetPoe(1);
    expect(info).toHaveBeenCalledWith(expect.objectContaining({ message: 'portPoeResetFailed' }));
    // closePanel comes after the catch in resetPoe, so the panel closes on failure as on success.
    expect(screen.openTile()).toBeNull();
  });

  it('a pushed status redraws the ports from a copy; another device changes nothing', async () => {
    const { screen, root, shell } = await openSwitch();
    const pushed = [port(1, 'NOT CONNECTED'), port(2), port(3)];
    // Had this empty port list been applied, no downlink tiles would remain; two tiles show that
    // the id was compared first.
    root.broadcast('deviceUpdateEvent', 'other', { updates: [{ portsStatus: [] }] });
    expect(screen.groups().downlink).toHaveLength(2);
    root.broadcast('deviceUpdateEvent', 'sw1', { updates: [{ portsStatus: pushed }] });
    await flush();
    expect(screen.groups().downlink[0].linkDown).toBe(true);
    // A separate array keeps the screen's status from changing along with the sender's.
    expect(screen.switchStatus().portsStatus).not.toBe(pushed);
    // The push carried ports only, so the 40 comes from the opening read: the update is merged
    // into the known status, then stored on the record as moreInfo.
    expect(shell.device()?.customProps?.['moreInfo']).toMatchObject({ budgetUtilization: 40 });
  });
});
