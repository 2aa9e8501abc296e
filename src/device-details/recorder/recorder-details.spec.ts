/*
 * Tests the recorder rules as plain functions, and the recorder screen as a created component with
 * a faked shell, socket and page hand-over. openRecorder builds the screen, lets its first reads
 * settle and returns what the cases check; relay then plays live updates over the root scope. A
 * case that opens the screen twice has to reset the test bed in between.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { QtSlideScroll } from '../../core/ui/display/qt-slide-scroll';
import { configureUiTest } from '../../core/ui/ui-testing';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { Qelt_PageDataSV } from '../../core/page-data';
import { detailsParams, fakeShell, flush } from '../testing';
import { Qelt_DeviceDetailsCT } from './recorder-details';
import { driveGood, oldestRecordingText, placeChannels } from './recorder-rules';

/**
 * Keyed by socket method name. An answer is a function, so a test can return a value or a promise
 * that is still pending.
 */
type Answers = Record<string, () => unknown>;

const channel = (number: number, status: number, name = `Cam ${number}`) => ({
  number,
  status,
  name,
});

/**
 * Opens the screen on a connected recorder. `answers` replaces single socket replies and `device`
 * single record fields; whatever is not named keeps its default.
 */
async function openRecorder(answers: Answers = {}, device: Partial<DeviceRecord> = {}) {
  const record: DeviceRecord = {
    _id: 'r1',
    macAddress: 'AA:01',
    model: 'NEL-M11-V1',
    connected: true,
    customerId: 'c1',
    dealerId: 'd1',
    ...device,
  };
  const { provider } = fakeShell(record);
  const sent: string[] = [];
  const defaults: Answers = {
    tdnGetRecordingStats: () => ({
      channels: [channel(1, 1), channel(2, 1), channel(3, 9)],
      totalTime: '2:00:15',
      eventTime: '0:05:30',
      oldestEvent: 'none',
    }),
    // Two channels have settings while the statistics list three, so the third one shows what
    // happens to an entry without settings.
    tdnGetChannelSettings: () => ({
      channels: [
        { ...channel(1, 1, 'Porch'), macAddress: '00:11:22:33:44:55' },
        channel(2, 1, 'Drive'),
      ],
    }),
    tdnGetHddSettings: () => ({ drives: [{ hddNum: 'HDD1', status: 'Normal' }] }),
  };
  const open = vi.fn(async () => true);
  configureUiTest(
    provider,
    detailsParams(),
    {
      provide: KX_CoreSocketSV,
      useValue: {
        // The name is logged before the answer is built, so `sent` gives the order of the requests
        // even while a reply is pending.
        send: async (config: { method: string }) => {
          sent.push(config.method);
          return (answers[config.method] ?? defaults[config.method])();
        },
      },
    },
    { provide: Qelt_PageDataSV, useValue: { handOver: open } },
  );
  // With the slide scroller taken out of the imports, its markup is unknown to the template
  // compiler; NO_ERRORS_SCHEMA lets it pass.
  TestBed.overrideComponent(Qelt_DeviceDetailsCT, {
    remove: { imports: [QtSlideScroll] },
    add: { schemas: [NO_ERRORS_SCHEMA] },
  });
  const root = TestBed.inject(RootScope);
  const loading: unknown[] = [];
  const fixture = TestBed.createComponent(Qelt_DeviceDetailsCT);
  // Subscribed before the first detectChanges, so that a LOADING_END raised during that pass is
  // counted too.
  fixture.debugElement.injector.get(Scope).on('LOADING_END', () => loading.push(true));
  fixture.detectChanges();
  // The waits let the answered reads reach the signals; the second detectChanges then renders what
  // they set.
  await fixture.whenStable();
  await flush();
  fixture.detectChanges();
  return { screen: fixture.componentInstance, root, sent, loading, open, fixture };
}

/** Broadcasts a notification of several updates the way the device screen's relay does. */
function relay(root: RootScope, id: string, updates: Record<string, unknown>[]): void {
  const status: Record<string, unknown> = {};
  // Object.assign replaces whole fields, so a later `channels` array displaces the earlier one
  // instead of merging with it. The spread gives each broadcast its own snapshot of the status so
  // far.
  for (const update of updates) {
    Object.assign(status, update);
    root.broadcast('deviceUpdateEvent', id, { deviceId: id, updates, status: { ...status } });
  }
}

describe('recorder rules', () => {
  it('judges drives, shows the oldest recording and keeps channel records in place', () => {
    expect(['Normal', 'Sleeping', 'Unformatted'].map((status) => driveGood({ status }))).toEqual([
      true,
      true,
      false,
    ]);
    expect(oldestRecordingText('none')).toBe('None');
    // One record against three entries: position 0 is replaced, positions 1 and 2 stay, and all
    // three get the recorder's address M.
    const placed = placeChannels(
      [channel(1, 9), channel(2, 9), channel(3, 9)],
      [channel(1, 1)],
      'M',
    );
    expect(placed.map((c) => c.status)).toEqual([1, 9, 9]);
    expect(placed[2].device).toEqual({ macAddress: 'M' });
  });
});

describe('recorder details', () => {
  it('an offline recorder is not asked anything and stops loading at once', async () => {
    const { sent, loading } = await openRecorder({}, { connected: false });
    expect(sent).toEqual([]);
    expect(loading.length).toBeGreaterThan(0);
  });

  it('reads statistics, channels and drives together; settings keep their places', async () => {
    // Holding back the statistics makes the channel settings arrive first, which is the order in
    // which a plain overwrite of the list would lose them.
    let answer!: (value: unknown) => void;
    const late = new Promise((resolve) => (answer = resolve));
    const { screen, sent, fixture } = await openRecorder({
      tdnGetRecordingStats: () =>
        late.then(() => ({
          channels: [channel(1, 9), channel(2, 9), channel(3, 9)],
          eventTime: '0:00:07',
          totalTime: '1:0:10',
        })),
    });
    // All three requests are out while the statistics are still pending, so none of them waits for
    // another.
    expect(sent).toEqual(['tdnGetRecordingStats', 'tdnGetChannelSettings', 'tdnGetHddSettings']);
    answer(undefined);
    await flush();
    fixture.detectChanges();
    // The statistics say 9, 9, 9. The stored settings are placed over positions 0 and 1, giving 1,
    // 1, 9, and Cam 3 keeps its statistics entry.
    expect(screen.channels().map((c) => [c.name, c.status])).toEqual([
      ['Porch', 1],
      ['Drive', 1],
      ['Cam 3', 9],
    ]);
    const tiles = (fixture.nativeElement as HTMLElement).querySelectorAll('.channel-tile');
    expect([...tiles].map((t) => t.classList.contains('offline'))).toEqual([false, false, true]);
    expect(screen.timeInfo()).toEqual([
      { message: 'eventsRecorded', data: '0:00:07' },
      { message: 'totalRecorded', data: '1:0:10' },
    ]);
  });

  it('applies the update each broadcast stands for, not the first of the list', async () => {
    const { screen, root } = await openRecorder();
    // The channels start as 1, 1, 9. The first broadcast sets position 0 to 9; in the second, the
    // empty object leaves position 0 alone and position 1 becomes 9. Reading the first list entry
    // both times would leave the second channel at 1.
    relay(root, 'r1', [
      { channels: [{ status: 9 }] },
      { channels: [{}, { status: 9 }], oldestEvent: '2026-11-20T08:00:00Z' },
    ]);
    expect(screen.channels().map((c) => c.status)).toEqual([9, 9, 9]);
    expect(screen.deviceStatus()?.oldestEvent).toBe('2026-11-20T08:00:00Z');
    // An update for another device id must not reach this screen: the first channel stays at 9
    // although the update says 1.
    relay(root, 'other', [{ channels: [{ status: 1 }] }]);
    expect(screen.channels()[0].status).toBe(9);
  });

  it('a tile hands its channel, the recorder and the way back to the channel screen', async () => {
    const { screen, open } = await openRecorder();
    await screen.openChannel(screen.channels()[0]);
    // The way back carries the screen's own id parameter, p1, not the record's id r1. The
    // channel's MAC address comes from the settings read, as the statistics entry has none.
    expect(open).toHaveBeenCalledWith(
      'horizontal-in',
      'app.channelInformation',
      {
        channelNumber: 1,
        deviceId: 'r1',
        channelMacAddress: '00:11:22:33:44:55',
        customerId: 'c1',
        dealerId: 'd1',
        previousState: { name: 'app.device.status.details', params: { id: 'p1' } },
      },
      { seed: expect.anything() },
    );
  });

  it('a digital recorder rebuilds its time list on any update, a network one only on status updates', async () => {
    for (const [model, rebuilt] of [
      ['NEL-M12-V1', true],
      ['NEL-M11-V1', false],
    ] as const) {
      // The test bed cannot be configured again once a component has been created, so each model
      // starts from a reset.
      TestBed.resetTestingModule();
      const { screen, root } = await openRecorder({}, { model });
      const before = screen.timeInfo();
      // The change has no `updates` list, so recorderUpdate returns null and only the device type
      // `dvr` still leads to a rebuild.
      root.broadcast('deviceUpdateEvent', 'r1', { connected: true });
      // The texts are the same before and after; timeInfo builds a new array on each call, so a
      // changed reference is what shows a rebuild.
      expect(screen.timeInfo() !== before).toBe(rebuilt);
    }
  });
});
