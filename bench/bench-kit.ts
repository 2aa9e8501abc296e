/**
 * What the benchmarks share: the browser, CPU throttling, the main thread's tasks from a trace,
 * frame counting in the page, and the goal table each bench prints.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createCloud, type Cloud } from '../local-cloud/app';
import type { SeedOptions } from '../local-cloud/data/seed';

/** The local build the benches serve. */
export const LOCAL_DIST = path.join(__dirname, '..', 'dist', 'local', 'browser');

const FRAME_MS = 1000 / 60;
/** What Chromium's trace calls one task of a thread, by version. */
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
export const TRACE_CATEGORIES = ['devtools.timeline', 'toplevel'];

export function chromiumPath(): string {
  return (
    process.env['CHROMIUM_PATH'] ??
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** The build a bench serves: `--dist <folder>` measures another one, for before and after. */
export const DIST_OPTION = { dist: { type: 'string', default: LOCAL_DIST } } as const;

/** A local cloud on a free port serving a build (the local one by default); `stop` ends it. */
export async function startCloud(
  seed?: SeedOptions,
  dist = LOCAL_DIST,
): Promise<Cloud & { baseURL: string; stop: () => Promise<void> }> {
  const cloud = createCloud(dist, { seed });
  await new Promise<void>((resolve) => cloud.server.listen(0, '127.0.0.1', resolve));
  const baseURL = `http://localhost:${(cloud.server.address() as AddressInfo).port}/`;
  const stop = async () => {
    cloud.context.socket.dropAll();
    await new Promise((resolve) => cloud.server.close(resolve));
  };
  return { ...cloud, baseURL, stop };
}

/**
 * Waits until a start's work has ended: the network is idle, and two seconds more for its
 * writes to the local database (the stored route update, then its mark as applied), which
 * outlast the network. A reload before then finds the large record half-written and writes it
 * again, which no everyday start does.
 */
export async function settleStart(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
}

/** Slows the page's CPU `rate` times, as a mid-range phone (1: no throttling). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  if (rate <= 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid?: number;
  tid?: number;
  args?: {
    name?: string;
    chrome_mojo_event_info?: { mojo_interface_tag?: string };
    data?: Record<string, unknown>;
  };
}

/** The renderer's DevTools channel: the bench driving the page, which a dealer's phone never does. */
const DRIVER_MESSAGE = 'blink.mojom.DevToolsSession';

/** The index of the first event, of events sorted by start, that starts at `ts` or later. */
function firstAtOrAfter(sorted: TraceEvent[], ts: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (sorted[mid].ts < ts) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The durations (ms) of the renderer main thread's tasks in a trace, leaving out the tasks
 * spent taking the bench's own DevTools messages (Playwright installing its script in the page,
 * a locator's query, an evaluate): at 4x CPU the script's install alone is a 45 ms task. With
 * BENCH_LONG_TASKS=1 in the environment, what each task over 50 ms spent its time on is printed
 * as well, and how many driver tasks were left out.
 */
export function mainThreadTasks(traceBuffer: Buffer): number[] {
  const events = (JSON.parse(traceBuffer.toString('utf8')) as { traceEvents: TraceEvent[] })
    .traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const messages = own
    .filter((e) => e.args?.chrome_mojo_event_info?.mojo_interface_tag === DRIVER_MESSAGE)
    .sort((a, b) => a.ts - b.ts);
  // A driver task spends nearly all of its time in DevTools messages.
  const isDriver = (task: TraceEvent) => {
    const end = task.ts + (task.dur ?? 0);
    let spent = 0;
    for (let i = firstAtOrAfter(messages, task.ts); i < messages.length; i++) {
      if (messages[i].ts >= end) break;
      spent += messages[i].dur ?? 0;
    }
    return spent > 0 && spent >= 0.9 * (task.dur ?? 0);
  };
  const all = own.filter((e) => TASK_EVENTS.has(e.name));
  const tasks = all.filter((task) => !isDriver(task));
  if (process.env['BENCH_LONG_TASKS']) {
    const driver = all.filter(isDriver).map((t) => (t.dur ?? 0) / 1000);
    console.log(
      `driver tasks left out: ${driver.length}, longest ${Math.round(Math.max(0, ...driver))} ms`,
    );
    for (const task of tasks.filter((t) => (t.dur ?? 0) > 50_000)) {
      const inside = own.filter(
        (e) =>
          !TASK_EVENTS.has(e.name) &&
          e.ts >= task.ts &&
          e.ts < task.ts + (task.dur ?? 0) &&
          (e.dur ?? 0) > 4000,
      );
      const parts = inside.map((e) => `${e.name} ${Math.round((e.dur ?? 0) / 1000)}`);
      console.log(`long task ${Math.round((task.dur ?? 0) / 1000)} ms: ${parts.join(', ')}`);
    }
  }
  return tasks.map((e) => (e.dur ?? 0) / 1000);
}

/** Traces the page while `work` runs; answers the main thread's tasks. */
export async function traceTasks<T>(
  browser: Browser,
  page: Page,
  work: () => Promise<T>,
): Promise<{ result: T; tasks: number[] }> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const result = await work();
  return { result, tasks: mainThreadTasks(await browser.stopTracing()) };
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Counts frames in the page: a requestAnimationFrame loop whose gaps are kept. Plain text, so
 * the bundler's helpers never reach the page.
 */
export const FRAME_COUNTER = `(() => {
  const intervals = [];
  let running = true;
  let last = performance.now();
  const frame = (now) => {
    intervals.push(now - last);
    last = now;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__frames = { stop: () => { running = false; return intervals; } };
})()`;

export function startFrames(page: Page): Promise<unknown> {
  return page.evaluate(FRAME_COUNTER);
}

export function stopFrames(page: Page): Promise<number[]> {
  return page.evaluate('window.__frames.stop()') as Promise<number[]>;
}

/** Frames drawn and the share dropped: a gap of n frame times drops n - 1 frames. */
export function frameFigures(intervals: number[]): { frames: number; droppedShare: number } {
  const dropped = intervals.reduce(
    (sum, dt) => sum + Math.max(0, Math.round(dt / FRAME_MS) - 1),
    0,
  );
  return { frames: intervals.length, droppedShare: dropped / (intervals.length + dropped || 1) };
}

/** One figure measured against its goal. */
export interface Goal {
  name: string;
  figure: string;
  goal: string;
  pass: boolean;
}

export const atMost = (name: string, value: number, limit: number, unit = ''): Goal => ({
  name,
  figure: `${Number.isFinite(value) ? Math.round(value * 10) / 10 : value}${unit}`,
  goal: `≤ ${limit}${unit}`,
  pass: Number.isFinite(value) && value <= limit,
});

/** Prints the goal table; a bench exits 0 whether or not its goals are met. */
export function printGoals(title: string, goals: Goal[]): void {
  console.log(`\n${title}`);
  const width = Math.max(...goals.map((g) => g.name.length));
  for (const g of goals) {
    console.log(
      `  ${g.pass ? 'PASS' : 'FAIL'}  ${g.name.padEnd(width)}  ${g.figure.padStart(10)}  (goal ${g.goal})`,
    );
  }
  const failed = goals.filter((g) => !g.pass).length;
  console.log(failed === 0 ? '  every goal met' : `  ${failed} of ${goals.length} goals not met`);
}

/**
 * How many rows a location's device list has loaded. Only the rows near the screen are in the
 * page, so the list says how many it holds (`data-rows`); a build that put every row in the
 * page is counted by its rows.
 */
export function deviceRowsLoaded(page: Page): Promise<number> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-rows]');
    return list
      ? Number(list.getAttribute('data-rows'))
      : document.querySelectorAll('.device-row').length;
  });
}

/** Scrolls the page to its end until the location's list holds `count` rows (or tries run out). */
export async function pageDevicesToEnd(page: Page, count: number, tries: number): Promise<number> {
  for (let tried = 0; (await deviceRowsLoaded(page)) < count && tried < tries; tried++) {
    await page.evaluate(() => {
      const scroller = document.scrollingElement!;
      scroller.scrollTo({ top: scroller.scrollHeight });
    });
    await page.waitForTimeout(100);
  }
  return deviceRowsLoaded(page);
}
