/**
 * Opens the battery power strip's details in Chromium and has its simulator push 200 status
 * updates a second for 10 seconds, then prints the longest main-thread task and the frames
 * dropped meanwhile. Needs the local build: `npx ng build qelt --configuration local`.
 *
 *   npm run bench:power-strip [-- --rate 200 --seconds 10 --cpu 4]
 *
 * `--cpu N` slows the page's CPU N times (Chromium's CPU throttling), as a mid-range phone.
 */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { createCloud } from '../local-cloud/app';
import {
  STRIP,
  addBatteryStrip,
  openDevice,
  openOfficeDevices,
  signIn,
} from '../e2e/power-strip.pages';

const FRAME_MS = 1000 / 60;
/** What Chromium's trace calls one task of a thread, by version. */
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

function chromiumPath(): string {
  return (
    process.env['CHROMIUM_PATH'] ??
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  );
}

/** The renderer main thread's tasks, longest first, in milliseconds. */
function mainThreadTasks(trace: { traceEvents: TraceEvent[] }): number[] {
  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  return events
    .filter(
      (e) => e.pid === main.pid && e.tid === main.tid && TASK_EVENTS.has(e.name) && e.ph === 'X',
    )
    .map((e) => (e.dur ?? 0) / 1000)
    .sort((a, b) => b - a);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      rate: { type: 'string', default: '200' },
      seconds: { type: 'string', default: '10' },
      cpu: { type: 'string', default: '1' },
    },
  });
  const rate = Number(values.rate);
  const seconds = Number(values.seconds);
  const cpu = Number(values.cpu);
  const cloud = createCloud(path.join(__dirname, '..', 'dist', 'local', 'browser'));
  await new Promise<void>((resolve) => cloud.server.listen(0, '127.0.0.1', resolve));
  const { port } = cloud.server.address() as AddressInfo;
  const { device, power } = addBatteryStrip(cloud.context);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      baseURL: `http://localhost:${port}/`,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    const page = await context.newPage();
    await signIn(page);
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await openOfficeDevices(page);
    await openDevice(page, STRIP);
    await page.locator('.outlet-tile').nth(11).waitFor();

    // Frames: a requestAnimationFrame loop; a gap of n frame times drops n - 1 frames.
    // A string, so the runner's helpers for named functions stay out of the page.
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__counting = true;
      const tick = (t) => {
        window.__frames.push(t);
        if (window.__counting) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
    const started = Date.now();
    const sent = await power.burst(device, rate, seconds);
    const took = (Date.now() - started) / 1000;
    // Let the last pushes land and render.
    await page.waitForTimeout(300);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const frames = (await page.evaluate(
      '(window.__counting = false, window.__frames)',
    )) as number[];
    const shownVoltage = await page.locator('[data-cell="voltage"] .status-value').textContent();

    let dropped = 0;
    let worstGap = 0;
    for (let i = 1; i < frames.length; i++) {
      const gap = frames[i] - frames[i - 1];
      worstGap = Math.max(worstGap, gap);
      dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
    }
    const tasks = mainThreadTasks(trace);
    const report = {
      cpuThrottling: cpu,
      updatesPushed: sent,
      pushSeconds: Number(took.toFixed(2)),
      framesDrawn: frames.length,
      framesDropped: dropped,
      worstFrameGapMs: Number(worstGap.toFixed(1)),
      longestMainThreadTaskMs: Number((tasks[0] ?? 0).toFixed(1)),
      tasksOver50ms: tasks.filter((t) => t > 50).length,
      mainThreadTasks: tasks.length,
      voltageShownAtEnd: shownVoltage?.trim(),
    };
    console.log(JSON.stringify(report, null, 2));
  } finally {
    await browser.close();
    cloud.context.socket.dropAll();
    await new Promise((resolve) => cloud.server.close(resolve));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
