/*
 * Covers the internet test in two layers: first the pure functions that turn hub values into what
 * is shown, then the screen component with a fake socket and dialog. The screen cases start a run,
 * have the socket refuse it, and follow the view and the Run button from there. What tells the two
 * refusals apart is their message text: one leaves the screen waiting for pushed reports, the
 * other ends the run at once.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { HUB_PERFORM_SPEED_TEST } from '../../core/events';
import { PAGE_DATA } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import type { SocketCallConfig } from '../../core/socket/socket.types';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { configureUiTest } from '../../core/ui/ui-testing';
import { Qelt_SpeedTestCT } from './speed-test';
import {
  alreadyRunning,
  applyProgress,
  EMPTY_VIEW,
  formatSpeed,
  lastResults,
} from './speed-test-view';

/**
 * All four values are present and not zero, which `lastResults` requires. The download of 85.3
 * lies above the first generation's ceiling, so the platform decides between "80+" and "85.30".
 */
const LAST = {
  lastDownloadSpeed: 85.3,
  lastUploadSpeed: 100.5,
  lastLatencyTime: 12,
  lastSpeedTest: '2026-12-27T18:42:00Z',
};

describe('internet test values', () => {
  // The ceiling check truncates before it compares: 79.996 counts as 79 and misses "80+", yet
  // `toFixed(2)` then rounds it up to "80.00". A "-" is not a number, so it gives null rather than
  // text.
  it.each([
    [85.3, 'v1-hub', '80+'],
    [80, 'v1-hub', '80+'],
    [79.996, 'v1-hub', '80.00'],
    [100.5, 'v2-hub', '100.50'],
    ['42.1', undefined, '42.10'],
    ['-', 'v2-hub', null],
  ])('%s on %s shows %s', (value, platform, shown) => {
    expect(formatSpeed(value, platform)).toBe(shown);
  });

  it('shows the last results only when all four are there and not zero', () => {
    expect(lastResults(LAST, 'v2-hub')).toMatchObject({
      download: '85.30',
      upload: '100.50',
      latency: '12',
      hasData: true,
    });
    // One gap is enough to blank the other three values as well, and a zero counts as a gap just
    // as undefined does.
    for (const missing of [
      'lastDownloadSpeed',
      'lastUploadSpeed',
      'lastLatencyTime',
      'lastSpeedTest',
    ]) {
      expect(lastResults({ ...LAST, [missing]: 0 }, 'v2-hub')).toEqual(EMPTY_VIEW);
      expect(lastResults({ ...LAST, [missing]: undefined }, 'v2-hub')).toEqual(EMPTY_VIEW);
    }
  });

  it('lays progress over the view: "-" keeps the dots, the end needs both marks off', () => {
    const running = { ...EMPTY_VIEW, hasData: true, running: true, ping: true };
    // The "-" leaves the download at null while the latency of 9 is taken over as "9". Any report
    // clears `ping`, and the download mark alone keeps `running` true.
    const first = applyProgress(
      running,
      { recentResult: { latencyTime: 9, downloadSpeed: '-', isDownloadInProgress: true } },
      'v2-hub',
    );
    expect(first).toMatchObject({
      ping: false,
      latency: '9',
      download: null,
      downloading: true,
      running: true,
    });
    // Neither mark is in this report, and an absent mark reads as off, so the test ends. The
    // latency is absent too, but there the shown "9" stays. The speed reads "100.5", not "100.50",
    // because progress speeds pass through `formatSpeed` for 'v1-hub' only.
    const done = applyProgress(
      first,
      { recentResult: { downloadSpeed: 100.5, uploadSpeed: 20 } },
      'v2-hub',
    );
    expect(done).toMatchObject({ download: '100.5', upload: '20', latency: '9', running: false });
    expect(
      applyProgress(running, { recentResult: { downloadSpeed: 91.2 } }, 'v1-hub').download,
    ).toBe('80+');
  });

  it('tells the "already in progress" refusal anywhere in the text', () => {
    expect(alreadyRunning('Error: Live speed test already in progress on hub')).toBe(true);
    expect(alreadyRunning('Device not reachable')).toBe(false);
  });
});

describe('the internet test screen', () => {
  // Opens the screen for hub 'AA:01' with `LAST` as its stored results; the caller's `send`
  // decides how the hub answers.
  async function open(send: (config: SocketCallConfig) => Promise<unknown>) {
    const info = vi.fn(async () => undefined);
    configureUiTest(
      { provide: STATE_PARAMS, useValue: { id: 'st-1', data: {} } },
      {
        provide: PAGE_DATA,
        useValue: {
          hubMAC: 'AA:01',
          hubStat: LAST,
          location: { _id: 'l', customer: { _id: 'c' }, hubInfo: { uiPlatform: 'v2-hub' } },
        },
      },
      { provide: KX_CoreSocketSV, useValue: { send } },
      { provide: Qelt_DialogSV, useValue: { info } },
    );
    const fixture = TestBed.createComponent(Qelt_SpeedTestCT);
    await fixture.whenStable();
    const screen = fixture.componentInstance as unknown as {
      hubPerformSpeedTest(): Promise<void>;
      view(): Record<string, unknown>;
      footer(): { buttons: { name: string; text: string; disabled?: boolean }[] };
    };
    // Looked up anew on each call, so every assertion reads the footer as it stands at that
    // moment.
    const run = () => screen.footer().buttons.find((b) => b.name === 'run-test')!;
    return { screen, run, info, root: TestBed.inject(RootScope) };
  }

  it('a refusal other than "already running" brings the last results back and Run with them', async () => {
    // This text does not match `alreadyRunning`, so no progress is to be expected and the run must
    // not stay open. The view has to show `LAST` again, with 85.3 as "85.30" on a 'v2-hub'.
    const { screen, run, info } = await open(() =>
      Promise.reject({ error: { code: -32000, message: 'Device not reachable' } }),
    );
    await screen.hubPerformSpeedTest();
    expect(screen.view()).toMatchObject({
      download: '85.30',
      upload: '100.50',
      running: false,
      ping: false,
    });
    expect(run()).toMatchObject({ text: 'runTest', disabled: false });
    expect(info).toHaveBeenCalledOnce();
    expect(info).toHaveBeenCalledWith(expect.objectContaining({ message: 'Device not reachable' }));
  });

  it('"already running" waits for that test: Run stays off until the hub reports the end', async () => {
    const sent: SocketCallConfig[] = [];
    // Every call is refused, so whatever moves the screen on afterwards can only come from the
    // broadcasts below.
    const { screen, run, info, root } = await open((config) => {
      sent.push(config);
      return Promise.reject({
        error: { code: -32603, message: 'Live speed test already in progress' },
      });
    });
    await screen.hubPerformSpeedTest();
    expect(sent[0]).toMatchObject({ params: { deviceId: 'AA:01' }, stopErrorHandling: true });
    expect(info).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'liveInternetTestInProgress' }),
    );
    expect(run()).toMatchObject({ text: 'Running...', disabled: true });
    // A report of another hub. Its empty result has both marks off and would end the run if it
    // were applied, so Run staying disabled shows that the device id counts.
    root.broadcast(HUB_PERFORM_SPEED_TEST, { result: { deviceId: 'BB:02', recentResult: {} } });
    expect(run().disabled).toBe(true);
    // The same kind of report under this screen's hub id does end the run, and its speeds replace
    // the empty values: 50 becomes "50", without added decimals.
    root.broadcast(HUB_PERFORM_SPEED_TEST, {
      result: { deviceId: 'AA:01', recentResult: { downloadSpeed: 50, uploadSpeed: 5 } },
    });
    expect(run()).toMatchObject({ text: 'runTest', disabled: false });
    expect(screen.view()).toMatchObject({ download: '50', upload: '5' });
  });
});
