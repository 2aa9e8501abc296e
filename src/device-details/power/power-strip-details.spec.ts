/*
 * Checks the power strips in two layers: the pure outlet and status functions on hand-made tables,
 * then the four real screen components mounted over a fake socket. `openStrip` does the mounting:
 * it logs every socket call in `sent`, answers it from the test's own answers or the defaults, and
 * waits until the first reads are through. Tests then tap outlets or broadcast events and compare
 * the calls sent, the outlet table and the drawn page. The screens share the global TestBed, so a
 * test that opens a second one must reset the testing module first.
 */
import { NO_ERRORS_SCHEMA, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { RootScope } from '../../core/root-scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { QtSlideScroll } from '../../core/ui/display/qt-slide-scroll';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { configureUiTest } from '../../core/ui/ui-testing';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { detailsParams, fakeShell, flush } from '../testing';
import type { ScreenFlags } from '../../core/state-engine/screen-flags';
import { Qelt_DeviceDetailsCT } from './has-ups/kelvane-has-ups-details';
import { Qelt_DeviceDetailsCT as OlderCT } from './kv/kelvane-kv-details';
import { Qelt_DeviceDetailsCT as StandardCT } from './kv-arm9/kelvane-kv-arm9-details';
import { Qelt_DeviceDetailsCT as MeteredCT } from './kv-vps/kelvane-kv-vps-details';
import { QtPowerStatus } from './power-status-strip';
import type { PowerStripDetails } from './power-strip-details';
import {
  BOOLEAN_OUTLETS,
  NUMBER_OUTLETS,
  applyLiveStates,
  applyStatusRead,
  resetAllDisabled,
  switchAction,
  type OutletRecord,
} from './outlet-rules';
import { autoRebootList, batteryList, currentText, keptTargets, voltageText } from './power-status';

/**
 * Builds an idle, closed outlet. `more` is spread last, so a test can override any of the
 * defaults.
 */
const outlet = (number: number, outletStatus: boolean | number, more: Partial<OutletRecord> = {}) =>
  ({
    number,
    outletStatus,
    toggleInProgress: false,
    resetInProgress: false,
    panelOpen: false,
    ...more,
  }) as OutletRecord;

describe('outlet rules', () => {
  // Both value sets are run because `isOff` compares strictly: `false` counts as off on newer
  // strips and `0` on older ones. For [1, 0] the second outlet is off, so the expected result is
  // true.
  it.each([
    [BOOLEAN_OUTLETS, [true, true], false],
    [BOOLEAN_OUTLETS, [true, false], true],
    [NUMBER_OUTLETS, [1, 1], false],
    [NUMBER_OUTLETS, [1, 0], true],
  ])('Reset All is disabled while any outlet is off (%#)', (values, states, disabled) => {
    expect(
      resetAllDisabled(
        states.map((s, i) => outlet(i + 1, s)),
        values,
      ),
    ).toBe(disabled);
  });

  // The choice rests on `isOff` alone, so a state that is not exactly the strip's off value leads
  // to the question.
  it('an off outlet switches on at once; any other state asks first', () => {
    expect(switchAction(outlet(1, false), BOOLEAN_OUTLETS)).toBe('turnOutletOn');
    expect(switchAction(outlet(1, true), BOOLEAN_OUTLETS)).toBe('confirmTurnOff');
    expect(switchAction(outlet(1, 0), NUMBER_OUTLETS)).toBe('turnOutletOn');
    expect(switchAction(outlet(1, 1), NUMBER_OUTLETS)).toBe('confirmTurnOff');
  });

  it('a status read creates missing outlets and updates those not being switched', () => {
    const table = [outlet(1, true), outlet(2, true, { toggleInProgress: true })];
    // Outlet 1 takes the reported false. Outlet 2 is being switched, so it keeps true although
    // false was reported. Position 3 has no record and gets a new one numbered index + 1.
    const next = applyStatusRead(table, [false, false, true]);
    expect(next.map((o) => o.outletStatus)).toEqual([false, true, true]);
    expect(next[2]).toMatchObject({ number: 3, toggleInProgress: false });
    // Without a list of states the function returns a copy of the table, hence a comparison by
    // content and not by identity.
    expect(applyStatusRead(table, undefined)).toEqual(table);
  });

  it('live states set each outlet by position; the number 1 also ends a reset', () => {
    const table = [outlet(1, 0, { resetInProgress: true }), outlet(2, 1)];
    // The list is shorter than the table: position 0 gets 1, which also clears its running reset,
    // while position 1 has no entry.
    const next = applyLiveStates(table, [1]);
    expect(next[0]).toMatchObject({ outletStatus: 1, resetInProgress: false });
    // `toBe` checks identity: an outlet beyond the end of the list must stay the very same object,
    // not an equal copy.
    expect(next[1]).toBe(table[1]);
  });

  it('formats readings and builds the ticker lists', () => {
    // Readings arrive in tenths, so 12 becomes 1.2A and 1203 becomes 120.3V. Zero differs by unit:
    // a current of 0 keeps its digit, a voltage of 0 leaves the bare unit.
    expect([currentText(0), currentText(12), voltageText(0), voltageText(1203)]).toEqual([
      '0A',
      '1.2A',
      'V',
      '120.3V',
    ]);
    expect(autoRebootList({ autoReboot: false })).toEqual([
      { message: 'lastAutoReboot', data: 'None' },
      { message: 'autoReboot', data: 'Disabled' },
    ]);
    // Only the charge item is compared, and `toMatchObject` ignores its run time and load, which
    // are undefined here. "49%" loses its sign and is parsed to 49.
    expect(batteryList({ batteryCharge: '49%', batteryHealth: 'Poor' })[0]).toMatchObject({
      batteryCharge: 49,
    });
    // An empty charge text must give null, not the NaN that parsing it would produce.
    expect(batteryList({ batteryCharge: '' })[0]).toMatchObject({ batteryCharge: null });
    // The second entry falls out for its empty name, the third for its missing host. `host` is the
    // default key; the older strips filter by `targetSite` instead.
    expect(keptTargets([{ name: 'a', host: 'h' }, { name: '', host: 'h' }, { name: 'b' }])).toEqual(
      [{ name: 'a', host: 'h' }],
    );
  });
});

/**
 * One call as the screen hands it to the socket's `send`.
 */
interface Sent {
  method: string;
  params: Record<string, unknown>;
}

/**
 * Answers by socket method name. They are functions, run anew on each call, so an answer can
 * change between reads, stay pending or reject.
 */
type Answers = Record<string, (params: Record<string, unknown>) => unknown>;

/**
 * A power screen (the battery strip's unless `screen` names another) on a fake socket;
 * `answers` may reject a method's call, `device` changes the record.
 */
async function openStrip(
  answers: Answers = {},
  { screen = Qelt_DeviceDetailsCT, device = {}, flags = {} }: StripOptions = {},
) {
  // `device` is spread last and shallowly: a test that passes its own `featureList` replaces the
  // whole object.
  const record: DeviceRecord = {
    _id: 'd1',
    macAddress: 'AA:BB',
    model: 'KV-M10-V1',
    connected: true,
    hasUPS: true,
    featureList: { safeUnsafeVoltage: true },
    ...device,
  };
  const { shell, provider } = fakeShell(record);
  const sent: Sent[] = [];
  // Outlet 2 starts off, so Reset All starts disabled and there is an outlet of either state to
  // tap. Tests rely on this true, false, true pattern.
  const defaults: Record<string, (params: Record<string, unknown>) => unknown> = {
    kvGetStatus: () => ({
      outletStatus: [true, false, true],
      voltageValue: 1200,
      autoReboot: true,
    }),
    // The names carry markup on purpose, so a test can tell whether a name is passed on unchanged.
    kvGetAllOutletsConfig: () => ({
      outlets: [1, 2, 3].map((n) => ({
        number: n,
        name: `<b>Outlet ${n}</b>`,
        outletMethod: 'NORMAL',
      })),
    }),
    kvGetConnectionStatus: () => ({ connectionStatus: [] }),
    // The switch calls answer with the state they lead to: true after switching on, false after
    // switching off.
    kvTurnOutletOn: () => ({ status: true }),
    kvTurnOutletOff: () => ({ status: false }),
    kvEnableAutoReboot: () => ({ status: true }),
    kvDisableAutoReboot: () => ({ status: false }),
  };
  // The dialog accepts by default; a test plays Cancel by making a single call reject.
  const confirm = vi.fn(async () => undefined);
  configureUiTest(
    provider,
    detailsParams(flags),
    {
      provide: KX_CoreSocketSV,
      useValue: {
        send: async (config: Sent) => {
          // Logged before the answer is worked out, so calls that fail or never finish still show
          // up in `sent`.
          sent.push(config);
          // The test's answer wins over the default. A method with neither, such as
          // `kvResetOutlet`, gets an empty object and so counts as successful.
          const answer = answers[config.method] ?? defaults[config.method] ?? (() => ({}));
          return answer(config.params);
        },
      },
    },
    { provide: Qelt_DialogSV, useValue: { confirm } },
  );
  // The strip's scroller measures itself on timers of its own; the screen is tested without it.
  TestBed.overrideComponent(QtPowerStatus, {
    remove: { imports: [QtSlideScroll] },
    add: { schemas: [NO_ERRORS_SCHEMA] },
  });
  const root = TestBed.inject(RootScope);
  let fetchComplete = 0;
  // Both listeners must be in place before the component is created, or events sent during its
  // first reads would be missed.
  root.on('Device:Fetch:Complete', () => fetchComplete++);
  const loading: unknown[] = [];
  root.on('LOADING_END', (_event, id) => loading.push(id));
  const fixture = TestBed.createComponent<PowerStripDetails>(screen);
  // The first pass initialises the component and starts its reads; the two waits below let the
  // chained socket answers settle before a test looks at the strip.
  fixture.detectChanges();
  await fixture.whenStable();
  await flush();
  const strip = fixture.componentInstance;
  // A function, so that it reads the outlet table as it is at the time of the call.
  const states = () => strip.outlets().map((o) => o.outletStatus);
  const methods = () => sent.map((s) => s.method);
  // Draws what the reads have stored; without this second pass `page` could still show the earlier
  // state.
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  return {
    strip,
    shell,
    root,
    sent,
    methods,
    confirm,
    states,
    page,
    fixture,
    loading,
    // Wrapped in a function because returning the number itself would freeze the count at this
    // moment.
    fetchComplete: () => fetchComplete,
  };
}

interface StripOptions {
  screen?: Type<PowerStripDetails>;
  device?: Partial<DeviceRecord>;
  flags?: ScreenFlags;
}

/**
 * A function and not a ready promise, so the rejection comes into being only when the call is made
 * and has a caller to handle it.
 */
const fail = () => Promise.reject({ error: { code: -32603, message: 'failed' } });

describe('power strip with a battery section', () => {
  it('reads status, configuration and ping targets in turn and releases the device screen', async () => {
    const { strip, sent, states, fetchComplete } = await openStrip();
    // Comparing the whole list fixes the order and also rules out extra calls. The strip is
    // addressed by its MAC address, not by `_id`, and the version goes with the status read alone.
    expect(sent.map((s) => [s.method, s.params])).toEqual([
      ['kvGetStatus', { deviceId: 'AA:BB', version: 3 }],
      ['kvGetAllOutletsConfig', { deviceId: 'AA:BB' }],
      ['kvGetConnectionStatus', { deviceId: 'AA:BB' }],
    ]);
    expect(states()).toEqual([true, false, true]);
    expect(strip.outlets()[0].name).toBe('<b>Outlet 1</b>');
    expect(strip.disableResetAllOutlets()).toBe(true);
    expect(fetchComplete()).toBe(1);
  });

  it('a failed status read still releases the device screen', async () => {
    // Only the status read rejects; the configuration read must still follow, and the completion
    // event must still come exactly once.
    const { fetchComplete, methods } = await openStrip({ kvGetStatus: fail });
    expect(fetchComplete()).toBe(1);
    expect(methods()).toContain('kvGetAllOutletsConfig');
  });

  it('switches an off outlet on at once and asks before switching one off; Cancel sends nothing', async () => {
    const { strip, confirm, methods, states } = await openStrip();
    await strip.toggleOutlet(strip.outlets()[1]);
    expect(confirm).not.toHaveBeenCalled();
    expect(methods().at(-1)).toBe('kvTurnOutletOn');
    expect(states()).toEqual([true, true, true]);
    expect(strip.disableResetAllOutlets()).toBe(false);

    // Rejects the next question only, so the later tap on the same outlet is accepted again.
    confirm.mockImplementationOnce(() => Promise.reject(new Error('cancel')));
    const count = methods().length;
    strip.showOutletState(strip.outlets()[0], false); // the switch flips itself
    // The table already shows false because of the flip above, so the record is passed with the
    // state it had at the tap. With false it would be taken as a request to switch on.
    await strip.toggleOutlet({ ...strip.outlets()[0], outletStatus: true });
    expect(methods()).toHaveLength(count);
    // Cancelling has to undo the flip as well: the outlet shows true again.
    expect(states()[0]).toBe(true);

    await strip.toggleOutlet(strip.outlets()[0]);
    expect(confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'toggleOutlet', confirmCaption: 'toggleOutletCaption' }),
    );
    expect(methods().at(-1)).toBe('kvTurnOutletOff');
    expect(states()[0]).toBe(false);
    expect(strip.disableResetAllOutlets()).toBe(true);
  });

  it.each([
    ['on', 1, 'kvTurnOutletOn', false],
    ['off', 0, 'kvTurnOutletOff', true],
  ])(
    'a failed switch-%s shows the outlet as it was before the tap',
    async (_name, index, method, was) => {
      const { strip, states } = await openStrip({ [method]: fail });
      const target = strip.outlets()[index];
      // Not awaited yet: the displayed state has to flip while the call is still under way, as it
      // does when a user taps the switch.
      const tapped = strip.toggleOutlet(target);
      strip.showOutletState(target, !was);
      await tapped;
      expect(states()[index]).toBe(was);
      // A flag left set would make `applyStatusRead` pass over this outlet in later status reads.
      expect(strip.outlets()[index].toggleInProgress).toBe(false);
    },
  );

  it('a failed auto-reboot switch goes back to where it was', async () => {
    const { strip } = await openStrip({ kvDisableAutoReboot: fail });
    const tapped = strip.toggleAutoReboot();
    strip.showAutoReboot(false);
    await tapped;
    expect(strip.autoRebootShown()).toBe(true);
    expect(strip.autoRebootToggleInProgress()).toBe(false);
  });

  it('a read after a reconnection brings the states of outlets not being switched', async () => {
    let read = 0;
    const { strip, root, states } = await openStrip({
      // The first read reports all outlets on, any later one reports the first two off.
      kvGetStatus: () => ({
        outletStatus: read++ === 0 ? [true, true, true] : [false, false, true],
      }),
      // Never settles, which keeps outlet 2 in the middle of its switching for the rest of the
      // test.
      kvTurnOutletOn: () => new Promise(() => undefined),
    });
    // Must not be awaited, since the call never finishes. The copy says false so that the outlet
    // goes on without a question.
    void strip.toggleOutlet({ ...strip.outlets()[1], outletStatus: false });
    root.broadcast('deviceStatusConnected');
    await flush();
    // Outlet 1 follows the new read. Outlet 2 was reported false too but keeps true, because its
    // switch is still running.
    expect(states()).toEqual([false, true, true]);
  });

  it('live outlet states update the tiles and Reset All; other devices change nothing', async () => {
    const { strip, root, states } = await openStrip();
    // Live updates are matched by the record's `_id`, "d1" here, unlike the socket calls, which
    // use the MAC address.
    root.broadcast('deviceUpdateEvent', 'd2', { status: { outletStatus: [false, false, false] } });
    expect(states()).toEqual([true, false, true]);
    root.broadcast('deviceUpdateEvent', 'd1', { status: { outletStatus: [true, true, true] } });
    expect(states()).toEqual([true, true, true]);
    expect(strip.disableResetAllOutlets()).toBe(false);
    // The update carried outlet states only, so the voltage from the first read must survive the
    // merge.
    expect(strip.powerStatus().voltageValue).toBe(1200);
  });

  it('puts an outlet name into the reset question as a value, never as part of the text', async () => {
    const { strip, confirm, methods } = await openStrip();
    await strip.resetOutlet(strip.outlets()[0]);
    // `message` is a translation key and the name travels apart from it, with its markup
    // untouched.
    expect(confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({
        message: 'resetOutletConfirm',
        messageValues: { name: '<b>Outlet 1</b>' },
      }),
    );
    expect(methods().at(-1)).toBe('kvResetOutlet');
    expect(strip.outlets()[0].resetInProgress).toBe(false);
  });

  it('in safe mode shows the status strip and the notice, and no outlet controls', async () => {
    const { page, strip } = await openStrip({
      // 1400 tenths is 140V, sent with a voltage verdict of true, which puts this strip into safe
      // mode.
      kvGetStatus: () => ({ outletStatus: [true], voltageValue: 1400, voltageStatus: true }),
    });
    expect(strip.safeMode()).toBe(true);
    expect(page.querySelector('[data-cell="voltage"]')?.classList.contains('unsafe')).toBe(true);
    expect(page.querySelector('.outlet-section')).toBeNull();
    expect(page.querySelector('.safe-mode-notice')?.textContent).toContain('safeModeNotice');
  });

  it('shows the tiles with Reset All disabled while an outlet is off', async () => {
    const { page } = await openStrip();
    expect(page.querySelectorAll('.outlet-tile')).toHaveLength(3);
    expect(page.querySelector('.outlet-tile[data-outlet="2"]')?.classList.contains('off')).toBe(
      true,
    );
    expect((page.querySelector('.reset-all') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('the other power families', () => {
  const standard = { screen: StandardCT, device: { model: 'KV-M08-V1', hasUPS: false } };
  const older = { screen: OlderCT, device: { model: 'KV-M07-V1', hasUPS: false } };
  // The older strips' answers use 1 and 0, as `NUMBER_OUTLETS` expects; the boolean defaults would
  // never match its strict check for 0.
  const olderAnswers = {
    kvGetStatus: () => ({ outletStatus: [1, 0, 1], autoReboot: 1, voltageStatus: 0 }),
    kvGetConnectionStatus: () => ({
      connectionStatus: [
        { name: 'Gateway', targetSite: '10.0.0.1', timeout: 0 },
        { name: 'No site', host: '10.0.0.2', timeout: 0 },
      ],
    }),
    kvTurnOutletOn: () => ({ status: 1 }),
    kvTurnOutletOff: () => ({ status: 0 }),
    kvEnableAutoReboot: () => ({ status: 1 }),
    // Answers without a status, which lets a test show that the auto-reboot switch moves even so.
    kvDisableAutoReboot: () => ({}),
  };

  it('every family releases a battery-backed device screen after its status read', async () => {
    for (const options of [standard, older, { screen: MeteredCT, device: {} }]) {
      // TestBed cannot be configured again once it has created something, so every round starts
      // from a fresh module.
      TestBed.resetTestingModule();
      const { fetchComplete } = await openStrip(options.screen === OlderCT ? olderAnswers : {}, {
        ...options,
        device: { ...options.device, hasUPS: true },
      });
      expect(fetchComplete()).toBe(1);
    }
  });

  it('standard strips: a lost mains supply locks nothing, except on a smart outlet', async () => {
    const { strip } = await openStrip(
      { kvGetStatus: () => ({ outletStatus: [true, true], powerLost: true }) },
      standard,
    );
    const [first] = strip.outlets();
    expect([strip.resetAllLocked(), strip.powerSwitchDisabled(first)]).toEqual([false, false]);
    expect(strip.resetDisabled(first)).toBe(false);

    TestBed.resetTestingModule();
    // Mains power is present here, so `smartOutletLocked` can be true only through the "DISABLED"
    // method set on the copy below.
    const smart = await openStrip(
      { kvGetStatus: () => ({ outletStatus: [true], powerLost: false }) },
      { screen: StandardCT, device: { model: 'KV-M01-V1', deviceCategory: 'sockiva' } },
    );
    const outlet = { ...smart.strip.outlets()[0], outletMethod: 'DISABLED' };
    expect([smart.strip.powerSwitchDisabled(outlet), smart.strip.resetDisabled(outlet)]).toEqual([
      true,
      true,
    ]);
  });

  it('older strips: reads without a version, keeps ping targets by site, switches 0 on at once', async () => {
    const { strip, sent, confirm, methods, states } = await openStrip(olderAnswers, older);
    // `toEqual` treats a key holding undefined as absent, so this proves that no version value is
    // sent, not that the key is missing.
    expect(sent[0].params).toEqual({ deviceId: 'AA:BB' });
    expect(strip.connectionStatus().map((t) => t['name'])).toEqual(['Gateway']);
    expect(strip.autoRebootStatus()).toEqual([]);
    expect(strip.disableResetAllOutlets()).toBe(true);

    await strip.toggleOutlet(strip.outlets()[1]);
    expect(confirm).not.toHaveBeenCalled();
    expect(methods().at(-1)).toBe('kvTurnOutletOn');
    // From 1, 0, 1 the tapped second outlet becomes 1, the strip's own value for on, and not true.
    expect(states()).toEqual([1, 1, 1]);
    await strip.toggleOutlet(strip.outlets()[0]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(states()[0]).toBe(0);
  });

  it.each([
    ['on', 1, 'kvTurnOutletOn', 1],
    ['off', 0, 'kvTurnOutletOff', 1],
  ])(
    'older strips: a failed switch-%s shows 0 only when the outlet shows 0, else 1',
    async (_name, index, method, shown) => {
      const { strip, states } = await openStrip({ ...olderAnswers, [method]: fail }, older);
      const target = strip.outlets()[index];
      const tapped = strip.toggleOutlet(target);
      // Flips the shown state while the call is pending. For the failed switch-on the outlet then
      // shows 1, and `afterFailure(0, 1)` gives 1, so it stays on although it was off before the
      // tap.
      strip.showOutletState(target, target.outletStatus === 0 ? 1 : 0);
      await tapped;
      expect(states()[index]).toBe(shown);
    },
  );

  it('older strips: the auto-reboot switch takes the other position on any answer', async () => {
    const { strip, methods, page, fixture } = await openStrip(olderAnswers, older);
    // The switches write the strip's own values: 1 for on.
    expect(strip.switchValues()).toEqual([1, 0]);
    strip.openPanel(strip.outlets()[0]);
    // The panel exists on the page only after this pass, so the query below depends on it.
    fixture.detectChanges();
    expect(page.querySelector('.outlet-power')?.getAttribute('aria-checked')).toBe('true');
    await strip.toggleAutoReboot();
    expect(methods().at(-1)).toBe('kvDisableAutoReboot');
    // The answer was an empty object, so the 0 comes from the switch's own move and not from the
    // strip.
    expect(strip.powerStatus().autoReboot).toBe(0);
    await strip.toggleAutoReboot();
    expect(methods().at(-1)).toBe('kvEnableAutoReboot');
    expect(strip.powerStatus().autoReboot).toBe(1);
  });

  it('older strips: live states beside the status end a reset; only a new connection reads again', async () => {
    const { strip, root, sent, states } = await openStrip(olderAnswers, older);
    // Set directly on the stored record to imitate a reset under way. The state 1 at its position
    // must then replace it with a record whose reset has ended.
    strip.outlets()[0].resetInProgress = true;
    // The states sit at the top level of this update, not under `status` as in the newer strips'
    // updates.
    root.broadcast('deviceUpdateEvent', 'd1', { outletStatus: [1, 1, 1] });
    expect(states()).toEqual([1, 1, 1]);
    expect(strip.outlets()[0].resetInProgress).toBe(false);

    const reads = () => sent.filter((s) => s.method === 'kvGetStatus').length;
    // `connected` is still true, the value `readyStep` last ran for, so it returns early and the
    // count stays at one.
    root.broadcast('deviceStatusConnected');
    await flush();
    expect(reads()).toBe(1);
    // The record has to change before the event is sent, because `readyStep` compares its
    // `connected` value with the one it remembers: true, then false, then true again.
    strip.device()!.connected = false;
    root.broadcast('deviceStatusDisconnected');
    strip.device()!.connected = true;
    root.broadcast('deviceStatusConnected');
    await flush();
    expect(reads()).toBe(2);
  });

  it('metered strips: each outlet reads its own watts and amperes with the status only', async () => {
    let updated = 0;
    const { strip, root, page, fixture } = await openStrip(
      {
        kvGetStatus: () => ({
          outletStatus: [true, false],
          outletPower: [24, 0],
          outletCurrent: [2, 0],
          currentValue: 0,
        }),
      },
      { screen: MeteredCT, flags: {} },
    );
    // Added after the screen has opened, so the notice from the first status read is not counted.
    root.on('Device:Status:Updated', () => updated++);
    expect(strip.outlets().map((o) => [o['outletPower'], o['outletCurrent']])).toEqual([
      [24, 2],
      [0, 0],
    ]);
    root.broadcast('deviceUpdateEvent', 'd1', {
      status: { outletStatus: [true, true], outletPower: [99, 99] },
    });
    // The update says 99 for both outlets, yet outlet 2 keeps the 0 it got from the status read:
    // its readings are copied onto the records only there.
    expect(strip.outlets()[1]['outletPower']).toBe(0);
    expect(strip.currentText(0)).toBe('0.0A');

    strip.openPanel(strip.outlets()[0]);
    fixture.detectChanges();
    // The current of 2 is in tenths of an ampere, hence 0.2A beside the 24 watts.
    expect(page.querySelector('.outlet-reading')?.textContent).toContain('24W 0.2A');
    // Forces another status read, which must send the status notice exactly once.
    strip.readyStep();
    await flush();
    expect(updated).toBe(1);
  });
});
