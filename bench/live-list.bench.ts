/**
 * How the location device list holds up under live updates: a 500-device location open in
 * chromium, measured for 10 seconds while its devices are quiet, then for 10 seconds while
 * they push 1,000 updates a second. Each phase reports the longest main-thread task, the
 * share of dropped frames and the time from a push to its row changing on screen.
 *
 * Run: `npx ng build qelt --configuration local && npm run bench:live-list` (4x CPU throttling,
 * a mid-range phone; `-- --cpu 1` for none).
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { createCloud } from '../local-cloud/app';
import type { CloudContext } from '../local-cloud/context';
import { BENCH_DEVICE_COUNT, seedBenchLocation } from '../local-cloud/data/bench-location';
import { DeviceSim } from '../local-cloud/devices-sim';
import { signIn } from '../e2e/sign-in';

const PHASE_MS = 10_000;
const PUSHES_PER_SECOND = 1_000;
const MARKS_PER_PHASE = 20;

interface PhaseFigures {
  longestTaskMs: number;
  longTasks: number;
  frames: number;
  droppedFrameShare: number;
  latencyMs: { median: number; p95: number; max: number; seen: number };
  pushed: number;
}

function chromiumPath(): string {
  return (
    process.env['CHROMIUM_PATH'] ??
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  );
}

/**
 * The page's counters: long tasks, frame intervals, and when each marked name shows. Kept as
 * plain text, so the bundler's helpers never reach the page.
 */
const COUNTERS = `(() => {
  const seen = {};
  const intervals = [];
  let running = true;
  let last = performance.now();
  const frame = (now) => {
    intervals.push(now - last);
    last = now;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const list = document.querySelector('[data-test="device-list"]');
  new MutationObserver(() => {
    for (const name of list.querySelectorAll('.device-name')) {
      const text = name.textContent || '';
      if (text.startsWith('mark-') && !(text in seen)) seen[text] = Date.now();
    }
  }).observe(list, { subtree: true, characterData: true, childList: true });
  window.__bench = { stop: () => { running = false; return { seen, intervals }; } };
})()`;

interface Counted {
  seen: Record<string, number>;
  intervals: number[];
}

async function startCounters(page: Page): Promise<void> {
  await page.evaluate(COUNTERS);
}

async function stopCounters(page: Page): Promise<Counted> {
  return (await page.evaluate('window.__bench.stop()')) as Counted;
}

const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid?: number;
  tid?: number;
  args?: { name?: string };
}

/** The longest task of the renderer's main thread in a trace, and how many took over 50 ms. */
function longestTasks(trace: { traceEvents: TraceEvent[] }): { longest: number; over50: number } {
  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X')
    .filter((e) => TASK_EVENTS.has(e.name))
    .map((e) => (e.dur ?? 0) / 1000);
  return { longest: Math.max(0, ...tasks), over50: tasks.filter((t) => t > 50).length };
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** One measured phase; `pushing` runs the devices' updates alongside. */
async function phase(
  browser: Browser,
  page: Page,
  context: CloudContext,
  label: string,
  pushing: boolean,
): Promise<PhaseFigures> {
  const sim = DeviceSim.of(context);
  const devices = context.data.devices.filter((d) => d['locationId'] === 'location-bench');
  let pushed = 0;
  const unhear = sim.onChange((changed) => {
    if (changed['locationId'] === 'location-bench') pushed++;
  });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await startCounters(page);
  if (pushing) {
    await page.request.post('/cloud/resource/__test/live-list/pulse', {
      data: {
        locationId: 'location-bench',
        perSecond: PUSHES_PER_SECOND,
        seconds: PHASE_MS / 1000,
      },
    });
  }
  const sentAt: Record<string, number> = {};
  for (let i = 0; i < MARKS_PER_PHASE; i++) {
    await new Promise((resolve) => setTimeout(resolve, PHASE_MS / MARKS_PER_PHASE));
    const mark = `mark-${label}-${i}`;
    sentAt[mark] = Date.now();
    sim.update(devices[(i * 37) % devices.length], { deviceName: mark });
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
  const { seen, intervals } = await stopCounters(page);
  unhear();
  const tasks = longestTasks(JSON.parse((await browser.stopTracing()).toString('utf8')));
  const latencies = Object.keys(sentAt)
    .filter((mark) => mark in seen)
    .map((mark) => seen[mark] - sentAt[mark]);
  const frameMs = 1000 / 60;
  const dropped = intervals.reduce((sum, dt) => sum + Math.max(0, Math.round(dt / frameMs) - 1), 0);
  return {
    longestTaskMs: Math.round(tasks.longest),
    longTasks: tasks.over50,
    frames: intervals.length,
    droppedFrameShare: dropped / (intervals.length + dropped || 1),
    latencyMs: {
      median: Math.round(percentile(latencies, 50)),
      p95: Math.round(percentile(latencies, 95)),
      max: Math.round(Math.max(...latencies)),
      seen: latencies.length,
    },
    pushed,
  };
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { cpu: { type: 'string', default: '4' } } });
  const cpu = Number(values.cpu);
  const dist = path.join(__dirname, '..', 'dist', 'local', 'browser');
  const cloud = createCloud(dist);
  await new Promise<void>((resolve) => cloud.server.listen(0, '127.0.0.1', resolve));
  const baseURL = `http://localhost:${(cloud.server.address() as AddressInfo).port}/`;
  seedBenchLocation(cloud.context.data, 'customer-0000');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ baseURL, viewport: { width: 390, height: 844 } });
    await signIn(page);
    await page.locator('.customer-row[data-id="customer-0000"] .customer-open').click();
    await page.locator('.device-row').first().waitFor();
    const picker = page.locator('.location-dropdown select');
    const arena = await picker.locator('option', { hasText: 'Arena' }).getAttribute('value');
    await picker.selectOption(arena!);
    await page.locator('.device-row', { hasText: 'Arena' }).first().waitFor();
    // Every page loaded, so all 500 rows are on the screen and live.
    const rows = page.locator('.device-row');
    for (let tries = 0; (await rows.count()) < BENCH_DEVICE_COUNT && tries < 200; tries++) {
      // Whatever scrolls the list (its own panel or the page) brings its last row into view.
      await rows.last().evaluate((row) => row.scrollIntoView({ block: 'end' }));
      await page.waitForTimeout(100);
    }
    const loaded = await rows.count();
    if (cpu > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.waitForTimeout(1000);

    const quiet = await phase(browser, page, cloud.context, 'quiet', false);
    const busy = await phase(browser, page, cloud.context, 'busy', true);
    const line = (name: string, f: PhaseFigures) =>
      `${name.padEnd(28)} ${String(f.longestTaskMs).padStart(8)} ms ${String(f.longTasks).padStart(6)}` +
      ` ${(f.droppedFrameShare * 100).toFixed(1).padStart(8)} % ${String(f.frames).padStart(7)}` +
      ` ${String(f.latencyMs.median).padStart(7)} ms ${String(f.latencyMs.p95).padStart(6)} ms` +
      ` ${String(f.latencyMs.max).padStart(6)} ms ${f.latencyMs.seen}/${MARKS_PER_PHASE} ${String(f.pushed).padStart(7)}`;
    console.log(
      `Location with ${loaded} rows on screen, ${PHASE_MS / 1000} s per phase, CPU ${cpu}x slower.`,
    );
    console.log(
      `${'phase'.padEnd(28)} ${'longest task'.padStart(11)} ${'>50ms'.padStart(6)}` +
        ` ${'dropped'.padStart(10)} ${'frames'.padStart(7)} ${'push→row median'.padStart(10)}` +
        ` ${'p95'.padStart(9)} ${'max'.padStart(9)} seen  pushed`,
    );
    console.log(line('no pushes', quiet));
    console.log(line(`${PUSHES_PER_SECOND} pushes a second`, busy));
  } finally {
    await browser.close();
    cloud.context.socket.dropAll();
    await new Promise((resolve) => cloud.server.close(resolve));
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
